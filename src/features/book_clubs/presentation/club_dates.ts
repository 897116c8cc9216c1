import { DateTime } from '@/core/utils/date_time';

/** A chat bubble's time: today's time, yesterday's with "काल", otherwise day, month and time. */
export function postTime(date: DateTime, now: DateTime = DateTime.now()): string {
  const days = date.wholeDaysUntilNow(now);
  if (days <= 0) return date.format('HH:mm');
  if (days === 1) return `काल ${date.format('HH:mm')}`;
  return date.format('dd/MM HH:mm');
}
