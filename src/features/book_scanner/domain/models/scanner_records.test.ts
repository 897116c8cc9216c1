/*
 * Feeds small JSON texts to the scanner models' fromJson methods and checks the fields and derived
 * getters that come out. Most replies leave keys out on purpose, which pins down the defaults;
 * others carry a wrong type or a bad date and must throw an error naming the key. The texts pass
 * through the app's own decodeJson, so the readers get the same kind of values as from a real
 * reply.
 */
import { decodeJson } from '@/core/network/json_parser';
import { BookSearchResult } from './book_search_result';
import { MyScansPage } from './my_scans_page';
import { ScanRecord } from './scan_record';
import { ScanStats } from './scan_stats';
import { UploadResult } from './upload_result';

const json = (text: string) => decodeJson(text);

describe('BookSearchResult', () => {
  // "title" is the last of the keys tried for the Marathi title, and with it filled displayTitle
  // never reaches the empty English one.
  it('reads a book with only a title, with every default', () => {
    const book = BookSearchResult.fromJson(json('{"title": "ययाति"}'));
    expect(book).toMatchObject({ id: 0, titleMr: 'ययाति', titleEn: '', authors: [] });
    expect(book.displayTitle).toBe('ययाति');
    expect(book.isbn).toBeUndefined();
    expect(book.publisherName).toBeUndefined();
  });

  // A null name and a missing name both become empty text and are filtered out. A value that isn't
  // an array gives no authors instead of an error.
  it.each([
    [
      'keeps named authors in order',
      '[{"name": "अ"}, {"name": null}, {}, {"name": "ब"}]',
      ['अ', 'ब'],
    ],
    ['reads one text as no author', '"साने गुरुजी"', []],
  ])('%s', (_case, authors, names) => {
    const book = BookSearchResult.fromJson(json(`{"id": 1, "authors": ${authors}}`));
    expect(book.authors).toEqual(names);
    expect(book.authorsDisplay).toBe(names.join(', '));
  });

  // "publisher" is likewise the last key tried for the publisher's name.
  it('writes a numeric ISBN as its digits and falls back to the English title', () => {
    const book = BookSearchResult.fromJson(
      json('{"title_en": "Yayati", "isbn": 9788171800025, "publisher": "कॉन्टिनेन्टल"}'),
    );
    expect(book.isbn).toBe('9788171800025');
    expect(book.displayTitle).toBe('Yayati');
    expect(book.publisherName).toBe('कॉन्टिनेन्टल');
  });

  // The text "7" is not converted to a number. The path passed in leads the error, so a bad entry
  // can be found within its list.
  it('names the key of a value of the wrong type', () => {
    expect(() => BookSearchResult.fromJson(json('{"id": "7"}'), 'data[0]')).toThrow(
      /data\[0\]\.id/,
    );
  });
});

describe('ScanRecord', () => {
  // The flags compare exact words while the Marathi text has a last resort: "archived" sets
  // neither flag yet reads as "नाकारले". "pending" also sets neither, but has a text of its own.
  it.each([
    ['approved', 'मंजूर', true, false],
    ['rejected', 'नाकारले', false, true],
    ['pending', 'प्रलंबित', false, false],
    ['archived', 'नाकारले', false, false],
  ])('status %s reads %s', (status, marathi, approved, rejected) => {
    // The date is given so that the row does not fall back to the current time.
    const scan = ScanRecord.fromJson(
      json(`{"status": "${status}", "created_at": "2025-01-31T10:00:00Z"}`),
    );
    expect(scan.statusMarathi).toBe(marathi);
    expect(scan.isApproved).toBe(approved);
    expect(scan.isRejected).toBe(rejected);
  });

  // The camelCase spellings are tried after the snake_case ones, so a reply with only the former
  // must fill the same fields.
  it('reads the alternative keys and the cover side', () => {
    const scan = ScanRecord.fromJson(
      json(
        '{"bookTitle": "ययाति", "imageType": "back", "status": "rejected", "createdAt": "2025-01-31T10:00:00Z", "rejectedReason": "अस्पष्ट"}',
      ),
    );
    expect(scan).toMatchObject({ bookTitle: 'ययाति', rejectedReason: 'अस्पष्ट' });
    expect(scan.imageTypeMarathi).toBe('मागचे कव्हर');
  });

  it('takes a scan without a date as made now, and without a status as approved', () => {
    // Taken before the parse, because the missing date is filled with the time at which fromJson
    // runs.
    const before = Date.now();
    const scan = ScanRecord.fromJson(json('{}'));
    // One millisecond of slack is allowed below the starting time.
    expect(scan.createdAt.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before - 1);
    expect(scan.isApproved).toBe(true);
    expect(scan.imageTypeMarathi).toBe('समोरचे कव्हर');
  });

  // The rejection date is not kept in the record, yet it is read, so a bad one still fails the
  // whole scan.
  it('fails on a date that does not parse', () => {
    expect(() => ScanRecord.fromJson(json('{"rejected_at": "yesterday"}'))).toThrow(/rejected_at/);
  });
});

describe('ScanStats', () => {
  // With no "data" key the reader stays on the reply, which is why "overall" is found at the top
  // level. The absent "today" is read from an empty object and gives 0.
  it('reads the reply itself when there is no "data", with 30 days without a period', () => {
    const stats = ScanStats.fromJson(json('{"overall": {"rejectionRate": 12}}'));
    expect(stats.overall.rejectionRate).toBe(12);
    expect(stats.days).toBe(30);
    expect(stats.today.totalScans).toBe(0);
    expect(stats.dailyBreakdown).toEqual([]);
  });

  // The second day shows that the date is kept as plain text, never parsed, and that its missing
  // count becomes 0.
  it('reads "data" with its period and daily breakdown in order', () => {
    const stats = ScanStats.fromJson(
      json(`{"data": {"period": {"days": 7, "startDate": "2025-01-25", "endDate": "2025-01-31"},
        "overall": {"totalScans": 45, "approvedCount": 27, "rejectedCount": 11, "booksScanned": 23, "rejectionRate": 28.9},
        "today": {"totalScans": 2, "booksScanned": 1},
        "dailyBreakdown": [{"date": "2025-01-31", "scans": 2}, {"date": "x"}]}}`),
    );
    expect(stats.days).toBe(7);
    expect(stats.overall).toMatchObject({ totalScans: 45, booksScanned: 23, rejectionRate: 28.9 });
    expect(stats.dailyBreakdown.map((d) => [d.date, d.scans])).toEqual([
      ['2025-01-31', 2],
      ['x', 0],
    ]);
  });

  // The path starts at "today" because this reply has no "data" around it.
  it('refuses a count with a fraction', () => {
    expect(() => ScanStats.fromJson(json('{"today": {"totalScans": 2.5}}'))).toThrow(
      /today\.totalScans/,
    );
  });
});

describe('UploadResult', () => {
  // The expected values stand in the order success, uploaded count, error count, has errors,
  // partial success. One stored cover beside one error counts as partial; a refusal without data
  // gives zero counts and no errors.
  it.each([
    [
      'both stored',
      '{"success": true, "data": {"uploaded": [{"id": 1}, {"id": 2}], "errors": []}}',
      [true, 2, 0, false, false],
    ],
    [
      'one of each',
      '{"success": true, "data": {"uploaded": [{"id": 1}], "errors": [{"type": "back"}]}}',
      [true, 1, 1, true, true],
    ],
    ['refused, no data', '{"success": false}', [false, 0, 0, false, false]],
  ])('%s', (_case, text, [success, uploaded, errors, hasErrors, partial]) => {
    const r = UploadResult.fromJson(json(text));
    // Compared as one array, so a mismatch shows all five values together.
    expect([r.success, r.uploadedCount, r.errorCount, r.hasErrors, r.hasPartialSuccess]).toEqual([
      success,
      uploaded,
      errors,
      hasErrors,
      partial,
    ]);
  });
});

describe('MyScansPage', () => {
  // 45 scans at 20 a page make 3 pages. The reply's "page" becomes currentPage, and the summary
  // passes through untouched.
  it('reads the counters under meta.pagination, the page number from "page"', () => {
    const page = MyScansPage.fromJson(
      json(
        `{"data": [{"status": "pending"}], "meta": {"pagination": {"total": 45, "page": 2, "limit": 20, "totalPages": 3}, "summary": {"pending": 7}}}`,
      ),
    );
    expect(page.scans).toHaveLength(1);
    expect(page.meta).toMatchObject({ total: 45, currentPage: 2, totalPages: 3, limit: 20 });
    expect(page.summary).toEqual({ pending: 7 });
  });

  // A null "data" is treated like a missing one, and without "meta" the counters are read from an
  // empty object, so an empty reply still gives a usable first page.
  it('defaults to no scans, page 1 of 1, 20 a page', () => {
    const page = MyScansPage.fromJson(json('{"data": null}'));
    expect(page.scans).toEqual([]);
    expect(page.meta).toMatchObject({ total: 0, currentPage: 1, totalPages: 1, limit: 20 });
    expect(page.summary).toEqual({});
  });
});
