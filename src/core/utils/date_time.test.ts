/*
 * Pins down how date texts are read, shown, compared and written back. Parsing is checked by the
 * fields and the isUtc flag together, because the flag decides whether the fields count as UTC or
 * as device-local time when a moment is computed.
 */
import { DateTime } from './date_time';

const fields = (d: DateTime) => [d.year, d.month, d.day, d.hour, d.minute, d.second, d.millisecond];

describe('DateTime.parse', () => {
  // An offset is subtracted: 20:30 at -05:00 becomes 01:30 UTC on the next day, here in the next
  // year too. The fraction is cut or padded to three digits, so .123456 gives 123 and .5 gives
  // 500.
  test.each([
    ['a date only, as written', '2024-03-05', [2024, 3, 5, 0, 0, 0, 0], false],
    ['a zone-less time, as written', '2024-03-05T09:07:03', [2024, 3, 5, 9, 7, 3, 0], false],
    ['a blank separator and no seconds', '2024-03-05 10:15', [2024, 3, 5, 10, 15, 0, 0], false],
    [
      'a fraction beyond milliseconds',
      '2024-01-01T01:00:00.123456Z',
      [2024, 1, 1, 1, 0, 0, 123],
      true,
    ],
    ['a short fraction', '2024-01-01T01:00:00.5', [2024, 1, 1, 1, 0, 0, 500], false],
    ['Z', '2024-03-05T23:30:00Z', [2024, 3, 5, 23, 30, 0, 0], true],
    [
      'a positive offset, moved to UTC',
      '2024-03-05T23:30:00+05:30',
      [2024, 3, 5, 18, 0, 0, 0],
      true,
    ],
    ['an offset without colon', '2024-03-05T02:00:00+0530', [2024, 3, 4, 20, 30, 0, 0], true],
    [
      'a negative offset across midnight',
      '2024-12-31T20:30:00-05:00',
      [2025, 1, 1, 1, 30, 0, 0],
      true,
    ],
    ['an hours-only offset', '2024-03-05T10:00:00+02', [2024, 3, 5, 8, 0, 0, 0], true],
    ['the leap day', '2024-02-29T00:00:00', [2024, 2, 29, 0, 0, 0, 0], false],
  ])('%s: %s', (_name, text, expected, isUtc) => {
    const parsed = DateTime.parse(text);
    expect(fields(parsed)).toEqual(expected);
    expect(parsed.isUtc).toBe(isUtc);
  });

  // Some of these match the pattern and fail the later range checks: 2023-02-29 exceeds that
  // month's 28 days. 2024-03-05Z fails the pattern itself, which takes a zone only after a time.
  test.each([
    [''],
    ['yesterday'],
    ['05/03/2024'],
    ['2024-3-5'],
    ['2024-13-01'],
    ['2023-02-29'],
    ['2024-04-31'],
    ['2024-03-05T24:00:00'],
    ['2024-03-05T10:60'],
    ['2024-03-05Z'],
    ['2024-03-05T10:00:00+25:00'],
    ['2024-03-05T10:00:00 UTC'],
  ])('rejects %j', (text) => {
    expect(DateTime.tryParse(text)).toBeUndefined();
    expect(() => DateTime.parse(text)).toThrow(`Invalid date-time: "${text}"`);
  });
});

describe('DateTime.format', () => {
  // The rows with an offset show UTC fields, so 23:30 at -02:00 falls on the 6th. The const
  // assertion keeps each pattern a literal type, which format requires.
  test.each([
    ['2024-03-05T09:07:03', 'd/M/yyyy', '5/3/2024'],
    ['2024-03-05T09:07:03', 'dd/MM/yyyy', '05/03/2024'],
    ['2024-03-05T09:07:03', 'HH:mm', '09:07'],
    ['2024-11-25T21:45:00', 'dd/MM HH:mm', '25/11 21:45'],
    ['2024-03-05', 'dd MMM yyyy', '05 Mar 2024'],
    ['2024-12-01', 'dd MMM yyyy', '01 Dec 2024'],
    ['2024-03-05T23:30:00+05:30', 'HH:mm', '18:00'],
    ['2024-03-05T23:30:00-02:00', 'dd/MM/yyyy', '06/03/2024'],
    ['0099-01-02', 'dd/MM/yyyy', '02/01/0099'],
  ] as const)('%s as %s gives %s', (text, pattern, expected) => {
    expect(DateTime.parse(text).format(pattern)).toBe(expected);
  });
});

describe('DateTime.wholeDaysUntilNow', () => {
  // In the last row -2 hours truncates to -0, which toBe tells apart from 0; the fallback to 0 in
  // the method removes the sign.
  test.each([
    ['2024-03-05T10:00:00Z', '2024-03-05T10:00:00Z', 0],
    ['2024-03-05T10:00:00Z', '2024-03-06T09:59:59Z', 0],
    ['2024-03-05T10:00:00Z', '2024-03-06T10:00:00Z', 1],
    ['2024-03-05T23:59:00Z', '2024-03-06T00:01:00Z', 0],
    ['2024-03-01T10:00:00Z', '2024-03-08T10:00:00Z', 7],
    ['2024-03-05T10:00:00', '2024-03-07T09:00:00', 1],
    ['2024-03-08T10:00:00Z', '2024-03-05T10:00:00Z', -3],
    ['2024-03-05T12:00:00Z', '2024-03-05T10:00:00Z', 0],
  ])('from %s to %s is %d', (from, now, days) => {
    expect(DateTime.parse(from).wholeDaysUntilNow(DateTime.parse(now))).toBe(days);
  });

  test('a zone-less time is the device-local moment of its fields', () => {
    const local = new Date(2024, 2, 5, 10, 0, 0);
    const zoneless = DateTime.parse('2024-03-05T10:00:00');
    // toISOString ends in Z, so this value takes the UTC path while the zone-less one goes through
    // local time; both must meet at one moment.
    const sameMomentInUtc = DateTime.parse(local.toISOString());
    expect(zoneless.isAtSameMomentAs(sameMomentInUtc)).toBe(true);
    expect(zoneless.millisecondsSinceEpoch).toBe(local.getTime());
  });

  test('defaults to the present moment', () => {
    // The clock is fixed because now() reads it; 49 hours lie between the two times, hence 2.
    jest.useFakeTimers({ now: new Date(Date.UTC(2024, 2, 10, 12, 0, 0)) });
    try {
      expect(DateTime.parse('2024-03-08T11:00:00Z').wholeDaysUntilNow()).toBe(2);
      expect(DateTime.now().isAtSameMomentAs(DateTime.parse('2024-03-10T12:00:00Z'))).toBe(true);
    } finally {
      // Restored even when an expectation fails, or later tests would run on the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('comparisons and the ISO text', () => {
  test('compare by moment, across zones', () => {
    // 10:00 at +05:30 is 04:30 UTC, so it comes before 05:00Z although its text reads later.
    const earlier = DateTime.parse('2024-03-05T10:00:00+05:30');
    const later = DateTime.parse('2024-03-05T05:00:00Z');
    expect(earlier.isBefore(later)).toBe(true);
    expect(later.isAfter(earlier)).toBe(true);
    expect(earlier.compareTo(DateTime.parse('2024-03-05T04:30:00Z'))).toBe(0);
  });

  // The offset itself is not kept: such a text is written back in UTC with Z, while zone-less
  // texts stay without one.
  test.each([
    ['2024-03-05T23:30:00+05:30', '2024-03-05T18:00:00.000Z'],
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['2024-03-05T09:07:03.25', '2024-03-05T09:07:03.250'],
  ])('%s is written as %s and reads back equal', (text, iso) => {
    const parsed = DateTime.parse(text);
    expect(parsed.toIsoString()).toBe(iso);
    const again = DateTime.parse(iso);
    expect(fields(again)).toEqual(fields(parsed));
    expect(again.isUtc).toBe(parsed.isUtc);
  });
});
