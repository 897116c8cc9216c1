/*
 * Shows one day's scan figures as a card with a date line and a row of four equal columns. Every
 * count passes through the Marathi number formatter before it reaches a column, and the date goes
 * through dayText. The card only displays what it is given and keeps no state.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { NumberLocalizationUtils } from '@/core/utils/number_localization';
import { StatusColors, AppColors } from '@/core/theme/app_colors';
import type { DailyStats } from '../domain/models/scan_stats';
import { dayText } from './stats_format';

const m = NumberLocalizationUtils.toMarathiNumber;

/** One day of the breakdown: its date and four small counts side by side. */
export function DailyStatsCard({ day }: { day: DailyStats }) {
  return (
    <View style={styles.card} testID="daily-stats">
      <Text style={styles.date}>{dayText(day.date)}</Text>
      <View style={styles.row}>
        <Item label="स्कॅन" value={m(day.scans)} icon="image" color={AppColors.blue500} />
        <Item label="मंजूर" value={m(day.approved)} icon="check" color={AppColors.green500} />
        <Item label="नाकारले" value={m(day.rejected)} icon="close" color={StatusColors.error} />
        <Item
          label="पुस्तके"
          value={m(day.books)}
          icon="book-open-variant"
          color={AppColors.orange500}
        />
      </View>
    </View>
  );
}

/**
 * A column of icon, number and caption. The value arrives already formatted, and one colour serves
 * both icon and number, so the two cannot drift apart.
 */
function Item({
  label,
  value,
  icon,
  color,
}: {
  label: string;
  value: string;
  icon: string;
  color: string;
}) {
  return (
    <View style={styles.item}>
      <Icon source={icon} size={16} color={color} />
      <Text style={[styles.value, { color }]}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * flex: 1 on item gives each column a quarter of the row whatever its digits, so the columns line
 * up from one card to the next.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.grey200,
  },
  date: { fontFamily: DEVANAGARI_FONT_BOLD, fontSize: 14, lineHeight: 21, marginBottom: 6 },
  row: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center' },
  value: { fontFamily: DEVANAGARI_FONT_BOLD, fontSize: 16, lineHeight: 24 },
  label: { color: AppColors.grey500, fontSize: 12, lineHeight: 18 },
});
