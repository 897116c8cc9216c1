/*
 * Draws the top of the profile page from a ProfileDetails that has already been read. It keeps no
 * state of its own: the picture path is joined with the base address from a hook, and the other
 * values are shown as the profile gives them. The status goes to AccountStatusBadge, which picks
 * its look, while the role is printed here as plain text in a chip.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { useBaseAddress } from '@/core/hooks/use_base_address';
import { fullImageUrl } from '@/core/utils/image_url';
import { RemoteImage } from '@/core/widgets/remote_image';
import type { ProfileDetails } from '@/features/auth/domain/models/profile_details';
import { AppColors } from '@/core/theme/app_colors';
import { AccountStatusBadge } from './account_status_badge';

/** Avatar, name line, profession prefix, status badge and role chip, centred. */
export function ProfileHeader({ profile }: { profile: ProfileDetails }) {
  // useBaseAddress is a hook called inside the JSX, so it has to run on each render: an early
  // return placed above this line would change the hook order. The prefix line is left out only
  // when the prefix is undefined; an empty string would still take up its line.
  return (
    <View style={styles.header}>
      <View style={styles.avatar}>
        {/* The image address rule, so a path without a leading "/" or an absolute one works too. */}
        <RemoteImage
          uri={fullImageUrl(useBaseAddress(), profile.profilePic)}
          fallback={
            <View testID="profile-picture-placeholder">
              <Icon source="account" size={50} color={AppColors.blue900} />
            </View>
          }
          failed={null}
          alt="प्रोफाइल फोटो"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          testID="profile-picture"
        />
      </View>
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

/**
 * The avatar's radius is half its 100 side, which makes a circle, and overflow: 'hidden' clips the
 * square picture filling it to that shape.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: AppColors.blue100,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: {
    marginTop: 16,
    fontSize: 22,
    lineHeight: 33,
    fontFamily: DEVANAGARI_FONT_BOLD,
    textAlign: 'center',
  },
  prefix: {
    marginTop: 4,
    color: AppColors.grey600,
    fontSize: 14,
    lineHeight: 21,
    textAlign: 'center',
  },
  gap12: { height: 12 },
  roleChip: {
    marginTop: 8,
    backgroundColor: AppColors.purple50,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 2,
  },
  role: {
    color: AppColors.purple700,
    fontSize: 12,
    lineHeight: 18,
    fontFamily: DEVANAGARI_FONT_BOLD,
  },
});
