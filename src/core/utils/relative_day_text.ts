import { DateTime } from './date_time';

/**
 * A past moment as the lists of one's own posts and scans show it: "आज 14:05", "काल 09:30",
 * "3 दिवसांपूर्वी", then the date. Days are whole 24-hour periods, not calendar days.
 */
export function relativeDayText(date: DateTime, now: DateTime = DateTime.now()): string {
  const days = date.wholeDaysUntilNow(now);
  if (days <= 0) return `आज ${date.format('HH:mm')}`;
  if (days === 1) return `काल ${date.format('HH:mm')}`;
  if (days < 7) return `${days} दिवसांपूर्वी`;
  return date.format('dd/MM/yyyy');
}
