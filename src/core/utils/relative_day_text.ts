import { DateTime } from './date_time';

/**
 * How the first two days read: in full ("आज 14:05", "काल 09:30": one's scans, search results)
 * or short ("14:05", "काल": a thread card's last post).
 */
export type RelativeDayStyle = 'full' | 'short';

/**
 * A past moment in steps of days: today, yesterday, "3 दिवसांपूर्वी" within a week, then the
 * date. Days are whole 24-hour periods, not calendar days; a moment slightly ahead of this
 * device's clock counts as today.
 */
export function relativeDayText(
  date: DateTime,
  now: DateTime = DateTime.now(),
  style: RelativeDayStyle = 'full',
): string {
  const days = date.wholeDaysUntilNow(now);
  const time = date.format('HH:mm');
  if (days <= 0) return style === 'full' ? `आज ${time}` : time;
  if (days === 1) return style === 'full' ? `काल ${time}` : 'काल';
  if (days < 7) return `${days} दिवसांपूर्वी`;
  return date.format('dd/MM/yyyy');
}
