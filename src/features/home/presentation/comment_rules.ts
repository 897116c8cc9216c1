import type { JsonObject } from '@/core/network/json_value';
import { DateTime } from '@/core/utils/date_time';

/** The most a comment may hold, counted in UTF-16 code units as the portal counts. */
export const MAX_COMMENT_LENGTH = 255;

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** The comment's author may delete it, and an administrator any comment; nobody logged out. */
export function canDeleteComment(profile: JsonObject | undefined, userId: number): boolean {
  if (profile === undefined) return false;
  if (profile['id'] === userId) return true;
  return profile['role'] === 'admin';
}

/** How long ago, in whole units; after a week the date itself. */
export function formatTimeAgo(createdAt: DateTime, now: DateTime = DateTime.now()): string {
  const elapsed = now.millisecondsSinceEpoch - createdAt.millisecondsSinceEpoch;
  const days = Math.floor(elapsed / DAY_MS);
  if (days > 7) return createdAt.format('d/M/yyyy');
  if (days >= 1) return `${days} दिवस पूर्वी`;
  if (elapsed >= HOUR_MS) return `${Math.floor(elapsed / HOUR_MS)} तास पूर्वी`;
  if (elapsed >= MINUTE_MS) return `${Math.floor(elapsed / MINUTE_MS)} मिनिटे पूर्वी`;
  return 'आत्ताच';
}

/** Why a comment (already trimmed) cannot be sent, or undefined when it can. */
export function commentTextProblem(trimmed: string): string | undefined {
  if (trimmed === '') return 'कृपया कमेंट टाइप करा';
  if (trimmed.length > MAX_COMMENT_LENGTH) return 'कमेंट २५५ अक्षरांपेक्षा लहान असावी';
  return undefined;
}
