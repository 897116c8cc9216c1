/*
 * Pins `postTime` to a fixed noon, one case for each of its forms: 25 hours back is 11:00 on the
 * day before.
 */
import { DateTime } from '@/core/utils/date_time';
import { postTime } from './club_dates';

const now = DateTime.parse('2024-03-10T12:00:00Z');
const hoursAgo = (hours: number) =>
  DateTime.parse(new Date(Date.parse('2024-03-10T12:00:00Z') - hours * 3_600_000).toISOString());

describe('postTime', () => {
  test.each([
    [0, '12:00'],
    [25, 'काल 11:00'],
    [48, '08/03 12:00'],
  ])('%i hours ago: %s', (hours, text) => expect(postTime(hoursAgo(hours), now)).toBe(text));
});
