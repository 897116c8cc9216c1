import { NumberLocalizationUtils } from '@/core/utils/number_localization';
import { DateTime } from '@/core/utils/date_time';
import { StatusColors } from '@/core/theme/app_colors';

/** The nearest whole percent (halves away from zero) in Devanagari digits: १३%. */
export function formatPercentage(rate: number): string {
  const whole = Math.sign(rate) * Math.round(Math.abs(rate));
  return `${NumberLocalizationUtils.toMarathiNumber(whole)}%`;
}

/** Red above 20 %, orange above 10 %, green otherwise; from the unrounded rate. */
export function rejectionRateColor(rate: number): string {
  if (rate > 20) return StatusColors.error;
  if (rate > 10) return StatusColors.warning;
  return StatusColors.success;
}

/** "31 Jan 2025" for a date the text parses as, the text as received otherwise. */
export function dayText(date: string): string {
  return DateTime.tryParse(date)?.format('dd MMM yyyy') ?? date;
}
