export type DateTimePattern = 'd/M/yyyy' | 'dd/MM/yyyy' | 'HH:mm' | 'dd/MM HH:mm' | 'dd MMM yyyy';

const MONTH_ABBREVIATIONS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];
const DAY_MS = 24 * 60 * 60 * 1000;

// A date, optionally a time (T, t or a blank between) with optional seconds and fraction, and,
// with a time only, an optional zone: Z, or ±hh, ±hhmm, ±hh:mm.
const ISO_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

/** Milliseconds since the epoch of the fields read as UTC (years below 100 included). */
function utcEpoch(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number) {
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, ms);
  return date.getTime();
}

/** Milliseconds since the epoch of the fields read as the device's local time. */
function localEpoch(
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
) {
  const date = new Date(0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date.getTime();
}

/**
 * A date-time from the portal. A text with Z or an offset is a UTC time and is shown in UTC; a
 * text without either is shown exactly as written, never moved to the device's zone (as a point
 * in time it is the device's local time, which matters only for comparisons and day counts).
 */
export class DateTime {
  private constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    /** True when the text carried a zone; the fields are then in UTC. */
    readonly isUtc: boolean,
  ) {}

  /** Reads an ISO 8601 text; throws on anything else, including impossible dates. */
  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (parsed === undefined) throw new RangeError(`Invalid date-time: "${text}"`);
    return parsed;
  }

  static tryParse(text: string): DateTime | undefined {
    const m = ISO_TEXT.exec(text.trim());
    if (m === null) return undefined;
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const hour = Number(m[4] ?? 0);
    const minute = Number(m[5] ?? 0);
    const second = Number(m[6] ?? 0);
    const millisecond = Number((m[7] ?? '').slice(0, 3).padEnd(3, '0'));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour > 23 || minute > 59 || second > 59) return undefined;

    const hasZone = m[8] !== undefined || m[9] !== undefined;
    if (!hasZone) {
      return new DateTime(year, month, day, hour, minute, second, millisecond, false);
    }
    const offsetHours = Number(m[10] ?? 0);
    const offsetMinutes = Number(m[11] ?? 0);
    if (offsetHours > 23 || offsetMinutes > 59) return undefined;
    const offsetMs = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000;
    // Most portal texts end in Z: the fields are already UTC.
    if (offsetMs === 0)
      return new DateTime(year, month, day, hour, minute, second, millisecond, true);
    const epoch = utcEpoch(year, month, day, hour, minute, second, millisecond) - offsetMs;
    return DateTime._fromUtcEpoch(epoch);
  }

  /** The present moment in the device's local time, like a zone-less text. */
  static now(): DateTime {
    const d = new Date();
    return new DateTime(
      d.getFullYear(),
      d.getMonth() + 1,
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
      d.getMilliseconds(),
      false,
    );
  }

  private static _fromUtcEpoch(epoch: number): DateTime {
    const d = new Date(epoch);
    return new DateTime(
      d.getUTCFullYear(),
      d.getUTCMonth() + 1,
      d.getUTCDate(),
      d.getUTCHours(),
      d.getUTCMinutes(),
      d.getUTCSeconds(),
      d.getUTCMilliseconds(),
      true,
    );
  }

  /** The point in time: exact for UTC values; zone-less values are read as device-local time. */
  get millisecondsSinceEpoch(): number {
    const fields = [
      this.year,
      this.month,
      this.day,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
    ] as const;
    return this.isUtc ? utcEpoch(...fields) : localEpoch(...fields);
  }

  /** The fields as they are, in one of the patterns the screens use. */
  format(pattern: DateTimePattern): string {
    return pattern.replace(/yyyy|MMM|MM|M|dd|d|HH|mm/g, (token) => {
      switch (token) {
        case 'yyyy':
          return pad(this.year, 4);
        case 'MMM':
          return MONTH_ABBREVIATIONS[this.month - 1];
        case 'MM':
          return pad(this.month);
        case 'M':
          return String(this.month);
        case 'dd':
          return pad(this.day);
        case 'd':
          return String(this.day);
        case 'HH':
          return pad(this.hour);
        default:
          return pad(this.minute);
      }
    });
  }

  /** The whole 24-hour periods from this time to now, rounded toward zero (not calendar days). */
  wholeDaysUntilNow(now: DateTime = DateTime.now()): number {
    return Math.trunc((now.millisecondsSinceEpoch - this.millisecondsSinceEpoch) / DAY_MS) || 0;
  }

  compareTo(other: DateTime): number {
    return Math.sign(this.millisecondsSinceEpoch - other.millisecondsSinceEpoch);
  }
  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }
  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }
  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** ISO 8601 text that `parse` reads back to an equal value ("…T10:30:00.000", "…Z" for UTC). */
  toIsoString(): string {
    const date = `${pad(this.year, 4)}-${pad(this.month)}-${pad(this.day)}`;
    const time = `${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}`;
    return `${date}T${time}.${pad(this.millisecond, 3)}${this.isUtc ? 'Z' : ''}`;
  }

  toString(): string {
    return this.toIsoString();
  }
}
