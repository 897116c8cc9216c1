/*
 * Draws two text blocks of the profile page, the biography and the list of interests, from props
 * alone. Neither hides itself when its data is empty, so the caller decides whether a block
 * appears.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/app_colors';
import { profileText } from './profile_text';

/** "माझ्याबद्दल": the biography. */
export function BioSection({ bio }: { bio: string }) {
  return (
    <View style={styles.section}>
      <Text style={profileText.heading}>माझ्याबद्दल</Text>
      <Text style={styles.bio}>{bio}</Text>
    </View>
  );
}

/** "आवडी": one chip per interest, wrapping. */
export function InterestsSection({ interests }: { interests: readonly string[] }) {
  // The index is part of the key because the same interest may occur twice: two entries "कविता"
  // become "0:कविता" and "1:कविता", where the text alone would give React duplicate keys. An empty
  // list leaves the headings with no chips below.
  return (
    <View style={styles.section}>
      <Text style={profileText.heading}>आवडी</Text>
      <Text style={styles.smallLabel}>आवडी</Text>
      <View style={styles.chips}>
        {interests.map((interest, index) => (
          <View key={`${index}:${interest}`} style={styles.chip}>
            <Text style={styles.chipText}>{interest}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The gap of 8 applies between chips in a row and also between wrapped rows.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  bio: { marginTop: 12, fontSize: 14, lineHeight: 21 },
  smallLabel: { marginTop: 16, color: AppColors.grey600, fontSize: 12, lineHeight: 18 },
  chips: { marginTop: 8, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    backgroundColor: AppColors.blue50,
    borderColor: AppColors.blue200,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  chipText: { fontSize: 12, lineHeight: 18 },
});
