/*
 * Models the scanner statistics, built from the top down: ScanStats finds the object that holds
 * the figures and passes a reader for each section to that section's own fromJson. Missing
 * sections and keys fall back to defaults, while a present value of the wrong type makes the whole
 * parse throw. Some values are read and dropped, purely for that check.
 */
import { type JsonValue } from '@/core/network/json_value';
import { JsonReader } from '@/core/network/json_reader';

/** The user's counts since the first scan. */
export class OverallStats {
  constructor(
    readonly totalScans: number,
    readonly approvedCount: number,
    readonly rejectedCount: number,
    readonly booksScanned: number,
    /** A percentage (12.5 means 12.5 %). */
    readonly rejectionRate: number,
  ) {}

  /**
   * The rate is read with numberOr because it may have a fraction; intOr refuses one, so 28.9
   * would fail there.
   */
  static fromJson(r: JsonReader): OverallStats {
    return new OverallStats(
      r.intOr('totalScans', 0),
      r.intOr('approvedCount', 0),
      r.intOr('rejectedCount', 0),
      r.intOr('booksScanned', 0),
      r.numberOr('rejectionRate', 0),
    );
  }
}

/** The user's counts of the present day. */
export class TodayStats {
  constructor(
    readonly totalScans: number,
    readonly booksScanned: number,
  ) {}

  static fromJson(r: JsonReader): TodayStats {
    // Read for their type only; the results are dropped, but a malformed count still fails the
    // parse.
    r.intOr('approvedCount', 0);
    r.intOr('rejectedCount', 0);
    return new TodayStats(r.intOr('totalScans', 0), r.intOr('booksScanned', 0));
  }
}

/** One day of the breakdown. */
export class DailyStats {
  constructor(
    /** A date such as 2025-01-31, kept as received. */
    readonly date: string,
    readonly scans: number,
    readonly approved: number,
    readonly rejected: number,
    readonly books: number,
  ) {}

  /**
   * Takes a reader, not raw JSON, so it can be passed straight to optObjects.
   */
  static fromJson(r: JsonReader): DailyStats {
    return new DailyStats(
      r.textOr('date', ''),
      r.intOr('scans', 0),
      r.intOr('approved', 0),
      r.intOr('rejected', 0),
      r.intOr('books', 0),
    );
  }
}

/**
 * Stands in for a missing section, so that each of its keys takes its default, 0 for the counts.
 */
const EMPTY = new JsonReader({});

/** The statistics reply: its "data" object, or the reply itself when there is none. */
export class ScanStats {
  constructor(
    readonly overall: OverallStats,
    readonly today: TodayStats,
    readonly dailyBreakdown: readonly DailyStats[],
    readonly days: number,
  ) {}

  static fromJson(json: JsonValue): ScanStats {
    const reply = JsonReader.of(json);
    const s = reply.optObject('data') ?? reply;
    const period = s.optObject('period');
    // Both dates are checked as text and dropped; without a period nothing is read.
    period?.optText('startDate');
    period?.optText('endDate');
    // For the days, the inner 30 covers a period without "days" and the outer one a reply without
    // a period.
    return new ScanStats(
      OverallStats.fromJson(s.optObject('overall') ?? EMPTY),
      TodayStats.fromJson(s.optObject('today') ?? EMPTY),
      s.optObjects('dailyBreakdown', DailyStats.fromJson) ?? [],
      period?.intOr('days', 30) ?? 30,
    );
  }
}
