import { DateTime } from '@/core/utils/date_time';

/** A thread card's last post: the time today, "काल", days ago within a week, else the date. */
export function threadCardDate(date: DateTime, now: DateTime = DateTime.now()): string {
  const days = date.wholeDaysUntilNow(now);
  if (days === 0) return date.format('HH:mm');
  if (days === 1) return 'काल';
  if (days >= 2 && days <= 6) return `${days} दिवसांपूर्वी`;
  return date.format('dd/MM/yyyy');
}

/** A chat bubble's time: today's time, yesterday's with "काल", otherwise day, month and time. */
export function postTime(date: DateTime, now: DateTime = DateTime.now()): string {
  const days = date.wholeDaysUntilNow(now);
  if (days === 0) return date.format('HH:mm');
  if (days === 1) return `काल ${date.format('HH:mm')}`;
  return date.format('dd/MM HH:mm');
}

/** A search result's date: "आज"/"काल" with the time, days ago within a week, else the date. */
export function searchResultDate(date: DateTime, now: DateTime = DateTime.now()): string {
  const days = date.wholeDaysUntilNow(now);
  if (days === 0) return `आज ${date.format('HH:mm')}`;
  if (days === 1) return `काल ${date.format('HH:mm')}`;
  if (days >= 2 && days <= 6) return `${days} दिवसांपूर्वी`;
  return date.format('dd/MM/yyyy');
}
