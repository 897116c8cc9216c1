import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { CircleAvatar } from '@/core/widgets/circle_avatar';
import type { ProfileDetails } from '@/features/auth/domain/models/profile_details';
import { AUTH_BLUE, AUTH_GREY } from '../auth_styles';
import { AccountStatusBadge } from './account_status_badge';
import { ProfileColors } from './profile_colors';

/** Avatar, name line, profession prefix, status badge and role chip, centred. */
export function ProfileHeader({ profile }: { profile: ProfileDetails }) {
  return (
    <View style={styles.header}>
      {/* The image address rule, so a path without a leading "/" or an absolute one works too. */}
      <CircleAvatar
        path={profile.profilePic}
        radius={50}
        backgroundColor={ProfileColors.lightBlue}
        icon="account"
        iconColor={AUTH_BLUE}
        iconSize={50}
        testID="profile-picture"
      />
      <Text style={styles.name} testID="profile-name">
        {profile.nameLine}
      </Text>
      {profile.professionPrefix !== undefined && (
        <Text style={styles.prefix}>{profile.professionPrefix}</Text>
      )}
      <View style={styles.gap12} />
      <AccountStatusBadge status={profile.status} />
      <View style={styles.roleChip} testID="profile-role">
        <Text style={styles.role}>{profile.role}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  name: {
    marginTop: 16,
    fontSize: 22,
    lineHeight: 33,
    fontFamily: DEVANAGARI_FONT_BOLD,
    textAlign: 'center',
  },
  prefix: { marginTop: 4, color: AUTH_GREY, fontSize: 14, lineHeight: 21, textAlign: 'center' },
  gap12: { height: 12 },
  roleChip: {
    marginTop: 8,
    backgroundColor: ProfileColors.palePurple,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 2,
  },
  role: {
    color: ProfileColors.purple,
    fontSize: 12,
    lineHeight: 18,
    fontFamily: DEVANAGARI_FONT_BOLD,
  },
});
