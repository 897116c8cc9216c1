/*
 * Pins down the three comment rules with tables of cases: who may delete, how an age is worded and
 * which texts are refused. Ages are measured against a fixed moment, so the results do not depend
 * on the clock.
 */
import { DateTime } from '@/core/utils/date_time';
import { canDeleteComment, commentTextProblem, formatTimeAgo } from './comment_rules';

describe('canDeleteComment', () => {
  // The comment's author id is 7 in every case. An admin role is enough without a matching id, and
  // the text '7' does not equal the number 7.
  test.each([
    ['nobody logged in', undefined, false],
    ['the author', { id: 7, role: 'user' }, true],
    ['another reader', { id: 8, role: 'user' }, false],
    ['an administrator', { id: 8, role: 'admin' }, true],
    ['a profile without id or role', {}, false],
    ['an id written as text', { id: '7' }, false],
  ])('%s', (_case, profile, expected) => {
    expect(canDeleteComment(profile, 7)).toBe(expected);
  });
});

describe('formatTimeAgo', () => {
  const now = DateTime.parse('2025-03-20T12:00:00Z');
  // Builds the moment that lies the given milliseconds before now; a negative value lies in the
  // future.
  const ago = (ms: number) =>
    formatTimeAgo(DateTime.parse(new Date(now.millisecondsSinceEpoch - ms).toISOString()), now);
  const MIN = 60_000;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;

  // Units are rounded down: 7 days and 23 hours is still 7 days, 61 minutes is 1 hour. From 8 days
  // on the date appears, here 20 March less 8 days.
  test.each([
    [8 * DAY, '12/3/2025'],
    [7 * DAY + 23 * HOUR, '7 दिवस पूर्वी'],
    [DAY, '1 दिवस पूर्वी'],
    [61 * MIN, '1 तास पूर्वी'],
    [59 * MIN + 59_000, '59 मिनिटे पूर्वी'],
    [MIN, '1 मिनिटे पूर्वी'],
    [59_000, 'आत्ताच'],
    [-5 * MIN, 'आत्ताच'],
  ])('%d ms ago → %s', (ms, text) => {
    expect(ago(ms)).toBe(text);
  });

  test('an old date is shown in the zone it was given in', () => {
    // 01:00 on 5 March at +05:30 is 19:30 UTC on 4 March, and the expected text carries that UTC
    // day.
    expect(formatTimeAgo(DateTime.parse('2025-03-05T01:00:00+05:30'), now)).toBe('4/3/2025');
  });
});

describe('commentTextProblem', () => {
  test.each([
    ['empty', '', 'कृपया कमेंट टाइप करा'],
    ['255 units', 'अ'.repeat(255), undefined],
    ['256 units', 'अ'.repeat(256), 'कमेंट २५५ अक्षरांपेक्षा लहान असावी'],
    // An emoji is two UTF-16 units: 128 of them are 256 units.
    ['128 emoji', '😀'.repeat(128), 'कमेंट २५५ अक्षरांपेक्षा लहान असावी'],
  ])('%s', (_case, text, problem) => {
    expect(commentTextProblem(text)).toBe(problem);
  });
});
