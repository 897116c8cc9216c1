/*
 * Draws one statistic as a box whose fill, border and value colour are all derived from a single
 * base colour by tint.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { AppColors } from '@/core/theme/app_colors';

export interface StatCardProps {
  readonly icon: string;
  readonly label: string;
  /**
   * Shown as given, so the caller converts the digits beforehand.
   */
  readonly value: string;
  /**
   * Must be six-digit "#RRGGBB": tint appends two digits, which would make "#RGB" an invalid
   * five-digit colour.
   */
  readonly color: string;
}

/** One count: a box tinted with its colour, the value large and bold, the label below. */
export function StatCard({ icon, label, value, color }: StatCardProps) {
  return (
    <View
      style={[styles.card, { backgroundColor: tint(color, 0.1), borderColor: tint(color, 0.3) }]}
      testID={`stat-${label}`}
    >
      <Icon source={icon} size={28} color={color} />
      <Text style={[styles.value, { color: tint(color, 0.9) }]}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** The "#RRGGBB" colour at the given opacity. */
export function tint(hex: string, opacity: number): string {
  // An opacity of 0.1 gives 25.5, rounded to 26, hence "1a". Padding matters for small values:
  // 0.02 gives 5, which must become "05". The opacity has to lie between 0 and 1 to fit two
  // digits.
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  return `${hex}${alpha}`;
}

const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', padding: 12, borderRadius: 12, borderWidth: 1 },
  value: { fontFamily: DEVANAGARI_FONT_BOLD, fontSize: 26, lineHeight: 39, marginTop: 4 },
  label: { color: AppColors.grey600, fontSize: 13, lineHeight: 20, textAlign: 'center' },
});
