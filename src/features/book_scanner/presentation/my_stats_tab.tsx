/*
 * Renders one of four views from the state of MyStatsProvider: a spinner, an error message, an
 * empty message or the scrolling statistics page. The component holds no state and starts no load
 * itself; it reads the provider and passes ready text and colours to the cards. Counts go through
 * the Marathi digit converter, while the rejection rate takes both its text and its colour from
 * the stats_format helpers.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { keyboardScrollable } from '@/core/widgets/keyboard_scrollable';
import { useProvider } from '@/core/state/use_provider';
import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { NumberLocalizationUtils } from '@/core/utils/number_localization';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { StatusColors, AppColors } from '@/core/theme/app_colors';
import { MyStatsProvider } from '../state/my_stats_provider';
import { DailyStatsCard } from './daily_stats_card';
import { scannerErrorText } from './scanner_error_text';
import { StatCard } from './stat_card';
import { StatusMessage } from './status_message';
import { formatPercentage, rejectionRateColor } from './stats_format';

/**
 * Detached from its class, so calls carry no `this`; the shorthand works only as long as
 * toMarathiNumber needs none.
 */
const m = NumberLocalizationUtils.toMarathiNumber;

/** The user's counts overall, today and day by day, in Devanagari digits. */
export function MyStatsTab() {
  const provider = useProvider(MyStatsProvider);
  // The order of these checks matters: loading wins over an error or figures still held, and an
  // error wins over figures, so old numbers never appear in place of a failure.
  if (provider.isLoading) return <LoadingIndicator size={32} />;
  // Compared with undefined rather than by truthiness, so an error with an empty message still
  // leads to the error view.
  if (provider.error !== undefined) {
    return (
      <StatusMessage
        icon="alert-circle-outline"
        text={scannerErrorText(provider.error, provider.failure)}
        isError
      />
    );
  }
  const stats = provider.stats;
  // Reached when nothing is loading and nothing failed, yet no figures are held; it also narrows
  // the type for the destructuring below.
  if (stats === undefined) return <StatusMessage icon="chart-bar" text="आकडेवारी उपलब्ध नाही" />;
  const { overall, today } = stats;
  // The rejection rate is rounded for display but coloured from the raw value: 20.4 reads as 20 %
  // and is still red, being above 20. The daily section disappears with its heading when the
  // breakdown is empty. Its keys join position and date, so two entries with the same date still
  // get distinct keys.
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      {...keyboardScrollable('माझी आकडेवारी')}
      testID="my-stats"
    >
      <Text style={styles.heading}>एकूण आकडेवारी</Text>
      <View style={styles.row}>
        <StatCard
          icon="image-multiple"
          label="एकूण स्कॅन"
          value={m(overall.totalScans)}
          color={AppColors.blue500}
        />
        <StatCard
          icon="book-open-variant"
          label="स्कॅन केलेली पुस्तके"
          value={m(overall.booksScanned)}
          color={AppColors.green500}
        />
      </View>
      <View style={styles.row}>
        <StatCard
          icon="check-circle"
          label="मंजूर"
          value={m(overall.approvedCount)}
          color={AppColors.green500}
        />
        <StatCard
          icon="cancel"
          label="नाकारले"
          value={m(overall.rejectedCount)}
          color={StatusColors.error}
        />
      </View>
      <View style={styles.row}>
        <StatCard
          icon="percent"
          label="नाकारण्याचा दर"
          value={formatPercentage(overall.rejectionRate)}
          color={rejectionRateColor(overall.rejectionRate)}
        />
      </View>
      <Text style={styles.heading}>आजची आकडेवारी</Text>
      <View style={styles.row}>
        <StatCard
          icon="image-multiple"
          label="आजचे स्कॅन"
          value={m(today.totalScans)}
          color={AppColors.purple500}
        />
        <StatCard
          icon="book-open-variant"
          label="आजची पुस्तके"
          value={m(today.booksScanned)}
          color={AppColors.teal500}
        />
      </View>
      {stats.dailyBreakdown.length > 0 ? (
        <>
          <View style={[styles.row, styles.dailyHeading]}>
            <Text style={styles.heading}>दैनंदिन विभाजन</Text>
            <Text style={styles.period}>{`(गेले ${m(stats.days)} दिवस)`}</Text>
          </View>
          {stats.dailyBreakdown.map((day, index) => (
            <DailyStatsCard key={`${index}:${day.date}`} day={day} />
          ))}
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * In the daily heading, dailyHeading follows row in the style array, so its marginBottom of 0
 * replaces row's 12.
 */
const styles = StyleSheet.create({
  page: { padding: 12, paddingBottom: 24 },
  heading: { fontFamily: DEVANAGARI_FONT_BOLD, fontSize: 18, lineHeight: 27, marginVertical: 8 },
  row: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  dailyHeading: { justifyContent: 'space-between', alignItems: 'center', marginBottom: 0 },
  period: { color: AppColors.grey600, fontSize: 14, lineHeight: 21 },
});
