/*
 * Pins the wording of relativeDayText, in both styles, against a fixed noon passed as `now`, so
 * the device's clock plays no part.
 */
import { DateTime } from './date_time';
import { relativeDayText } from './relative_day_text';

const now = DateTime.parse('2024-03-10T12:00:00Z');
const hoursAgo = (hours: number) =>
  DateTime.parse(new Date(Date.parse('2024-03-10T12:00:00Z') - hours * 3_600_000).toISOString());

describe('relativeDayText', () => {
  // Steps count whole 24-hour periods: 23 hours back is 13:00 on the previous calendar date yet
  // still reads as today, while 25 hours makes one full day.
  test.each([
    [-1, 'आज 13:00', '13:00'],
    [0, 'आज 12:00', '12:00'],
    [23, 'आज 13:00', '13:00'],
    [25, 'काल 11:00', 'काल'],
    [47, 'काल 13:00', 'काल'],
    [48, '2 दिवसांपूर्वी', '2 दिवसांपूर्वी'],
    [6 * 24, '6 दिवसांपूर्वी', '6 दिवसांपूर्वी'],
    [7 * 24, '03/03/2024', '03/03/2024'],
  ])('%i hours ago: in full %s, short %s', (hours, full, short) => {
    expect(relativeDayText(hoursAgo(hours), now)).toBe(full);
    expect(relativeDayText(hoursAgo(hours), now, 'short')).toBe(short);
  });
});
