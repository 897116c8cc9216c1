/*
 * Lists the profile's contact details, each with an icon, a small label and its value. The rows
 * arrive ready-made in display order; this code only adds the look that belongs to each kind.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { ContactRow } from '@/features/auth/domain/models/profile_details';
import { AppColors } from '@/core/theme/app_colors';
import { profileText } from './profile_text';

/**
 * Typed over every kind of ContactRow, so a new kind fails to compile until it gets an icon and a
 * label here.
 */
const ROW_LOOK: Readonly<Record<ContactRow['kind'], { icon: string; label: string }>> = {
  email: { icon: 'email-outline', label: 'ईमेल' },
  contact1: { icon: 'phone', label: 'संपर्क १' },
  contact2: { icon: 'phone', label: 'संपर्क २' },
  address: { icon: 'home', label: 'पत्ता' },
  place: { icon: 'map-marker', label: 'स्थान' },
};

/** "संपर्क माहिती": one row per contact detail the profile holds. */
export function ContactInfoSection({ rows }: { rows: readonly ContactRow[] }) {
  // The kind serves as the React key and as part of the testID, so each kind may occur only once
  // in rows. An empty list still draws the heading.
  return (
    <View>
      <Text style={[profileText.heading, styles.heading]}>संपर्क माहिती</Text>
      {rows.map((row) => {
        const { icon, label } = ROW_LOOK[row.kind];
        return (
          <View key={row.kind} style={styles.row} testID={`profile-${row.kind}`}>
            <Icon source={icon} size={20} color={AppColors.grey600} />
            <View style={styles.texts}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{row.value}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * flex: 1 on the texts makes a long address wrap beside the icon, which flex-start keeps level
 * with the first line.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  texts: { marginLeft: 12, flex: 1 },
  label: { color: AppColors.grey600, fontSize: 12, lineHeight: 18 },
  value: { fontSize: 15, lineHeight: 22 },
});
