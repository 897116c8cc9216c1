/*
 * Gives scanner accounts a catalogue search, photo uploads, and a list and statistics of their own
 * scans. Each handler first calls requireScanner and returns its reply unchanged if it is a
 * Response. Uploads append to the scans kept in memory, and the list and statistics are worked out
 * from that same array on each request, so a new upload shows at once. An upload is checked in two
 * stages: a wrong part refuses the whole request before anything is stored, while a bad photo is
 * refused alone.
 */
import type { Context, Hono } from 'hono';

import type { PortalContext } from '../context';
import { bookFixtures, type BookFixture } from '../fixtures/books';
import { isbnDigits } from '../fixtures/books_isbn';
import {
  scanJson,
  seedScans,
  type ScanStatus,
  type StoredScan,
} from '../fixtures/book_scanner_scans';
import { demoAccounts } from '../fixtures/users';
import { rawJson, readPaging, sendError, sendJson, type PortalJson } from '../http';
import { sessionUserId } from './auth';

const PREFIX = '/api/mobile/v1/book-scanner';
/** The largest photo the portal stores. */
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
const PART_NAMES = new Set(['frontCover', 'backCover']);
const STATUSES = new Set<string>(['pending', 'approved', 'rejected']);
/**
 * 1 to 10 digits without a leading zero; an upload path with anything else is answered as an
 * unknown book.
 */
const ID = /^[1-9]\d{0,9}$/;
/**
 * Dates are taken in UTC, where days have equal length, so stepping back by this amount always
 * lands on the previous date.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/** Days the statistics break down one by one, whatever period is asked for. */
const BREAKDOWN_DAYS = 7;

/** What a photo's first bytes must be for its declared type. */
const SIGNATURES: Record<string, (bytes: Uint8Array) => boolean> = {
  'image/jpeg': (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  'image/png': (b) => [0x89, 0x50, 0x4e, 0x47].every((v, i) => b[i] === v),
  'image/webp': (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP',
};

/**
 * subarray stops at the end of the data, so a photo that is too short yields a shorter text that
 * fails the comparison and raises no error.
 */
const ascii = (b: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...b.subarray(from, to));

/**
 * The book scanner: search the catalogue by title or ISBN, upload front and back covers
 * (multipart), the scanner's own scans and statistics. Only the scanner account may use it.
 */
export function registerBookScannerRoutes(app: Hono, ctx: PortalContext): void {
  const books = bookFixtures(ctx);
  const findBook = (id: number) => books.find((book) => book.id === id);
  // The title is copied into a seeded scan when it is built, and is empty for a book that is not
  // in the catalogue.
  const scans = ctx.state(() => seedScans((id) => findBook(id)?.titleMr ?? ''));
  // Uploaded scans are numbered from 1000 upwards.
  const nextScanId = ctx.state(() => 1000);

  /** The scanner's user id, or the 401/403 reply to return as is. */
  const requireScanner = (c: Context): number | Response => {
    const token = ctx.requireBearer(c);
    if (token instanceof Response) return token;
    // A bearer can be present and still belong to no session, which is a 401. Only a known user
    // without the role gets the 403.
    const userId = sessionUserId(ctx, token);
    if (userId === undefined) return sendError(c, 401, 'अवैध किंवा कालबाह्य टोकन');
    const profile = demoAccounts.find((a) => a.profile.id === userId)?.profile;
    // Only the boolean makes a scanner; an old account's text "true" does not, as in the app.
    if (profile?.is_book_scanner !== true) {
      return sendError(c, 403, 'ही सुविधा फक्त बुक स्कॅनर खात्यांसाठी आहे');
    }
    return userId;
  };

  app.get(`${PREFIX}/search`, (c) => {
    const user = requireScanner(c);
    if (user instanceof Response) return user;
    const limit = Number(c.req.query('limit') ?? '20');
    // Number turns an empty text into 0 and "abc" into NaN, and both are caught here along with
    // fractions such as 1.5.
    if (!Number.isInteger(limit) || limit < 1 || limit > 100) {
      return sendError(c, 400, '"limit" must be an integer from 1 to 100');
    }
    const q = (c.req.query('q') ?? '').trim();
    // A blank query gives an empty list; without this line it would match every title, since every
    // text contains the empty text.
    if (q === '') return sendJson(c, { success: true, data: [] });
    const found = books.filter((book) => scannerMatches(book, q)).slice(0, limit);
    return sendJson(c, { success: true, data: found.map(searchResultJson) });
  });

  app.get(`${PREFIX}/my-scans`, (c) => {
    const user = requireScanner(c);
    if (user instanceof Response) return user;
    const paging = readPaging(c, 20);
    if (paging instanceof Response) return paging;
    const status = c.req.query('status');
    if (status !== undefined && !STATUSES.has(status)) {
      return sendError(c, 400, '"status" must be pending, approved or rejected');
    }
    // filter has already made a new array, so the sort leaves the stored scans in their own order.
    const mine = scans.value
      .filter((scan) => scan.userId === user)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    // Kept apart from mine because the pagination describes the filtered list, while the summary
    // counts all of the user's scans.
    const shown = status === undefined ? mine : mine.filter((scan) => scan.status === status);
    const { page, limit } = paging;
    const count = (s: ScanStatus) => mine.filter((scan) => scan.status === s).length;
    // An empty list still reports one page: 0 / 20 rounds up to 0 and is raised to 1.
    return sendJson(c, {
      success: true,
      data: shown.slice((page - 1) * limit, page * limit).map((scan) => scanJson(ctx, scan)),
      meta: {
        pagination: {
          total: shown.length,
          page,
          limit,
          totalPages: Math.max(1, Math.ceil(shown.length / limit)),
        },
        summary: {
          total: mine.length,
          pending: count('pending'),
          approved: count('approved'),
          rejected: count('rejected'),
        },
      },
    });
  });

  app.get(`${PREFIX}/my-stats`, (c) => {
    const user = requireScanner(c);
    if (user instanceof Response) return user;
    const days = Number(c.req.query('days') ?? '30');
    if (!Number.isInteger(days) || days < 1 || days > 365) {
      return sendError(c, 400, '"days" must be an integer from 1 to 365');
    }
    const mine = scans.value.filter((scan) => scan.userId === user);
    // Asking for 30 days gives 7 in the breakdown and in the period, asking for 3 gives 3. The
    // overall figures cover all of the user's scans in either case.
    return sendJson(c, { success: true, data: statsJson(mine, Math.min(days, BREAKDOWN_DAYS)) });
  });

  app.post(`${PREFIX}/upload/:bookId`, async (c) => {
    const user = requireScanner(c);
    if (user instanceof Response) return user;
    const idText = c.req.param('bookId');
    const book = ID.test(idText) ? findBook(Number(idText)) : undefined;
    if (book === undefined) return sendError(c, 404, 'पुस्तक सापडले नाही');
    if (!(c.req.header('content-type') ?? '').startsWith('multipart/form-data')) {
      return sendError(c, 400, 'Expected a multipart/form-data body');
    }
    let form: FormData;
    try {
      // Parsing throws on a broken body even when the header was right, and the catch turns that
      // into a 400.
      form = await c.req.formData();
    } catch {
      return sendError(c, 400, 'The multipart body could not be read');
    }
    // All parts are checked before the first one is stored, so an unexpected part at the end
    // leaves no scan behind from those before it.
    const files: [string, File][] = [];
    for (const [name, value] of form as unknown as Iterable<[string, string | File]>) {
      if (!PART_NAMES.has(name) || typeof value === 'string') {
        return sendError(c, 422, `Unexpected part "${name}": only frontCover and backCover files`);
      }
      files.push([name, value]);
    }
    if (files.length === 0) return sendError(c, 422, 'किमान एक फोटो पाठवा (frontCover/backCover)');

    const uploaded: PortalJson[] = [];
    const errors: { type: string; error: string; status: 413 | 415 }[] = [];
    // Each photo is judged by itself: a refusal is noted and the loop goes on, so a bad back cover
    // does not cost the front cover.
    for (const [name, file] of files) {
      const type = name === 'frontCover' ? 'front' : 'back';
      const refusal = await refusalOf(file);
      if (refusal !== undefined) {
        errors.push({ type, ...refusal });
        continue;
      }
      // Built only after the photo has passed, so a refused one uses up no id. New scans start as
      // pending, with no rejection reason or date.
      const scan: StoredScan = {
        id: nextScanId.value++,
        userId: user,
        bookId: book.id,
        bookTitle: book.titleMr,
        imageType: type,
        status: 'pending',
        createdAt: new Date(),
        rejectedReason: null,
        rejectedAt: null,
      };
      scans.value.push(scan);
      // The address is taken from scanJson, so this reply and the scan list give the same one.
      uploaded.push({
        id: scan.id,
        type,
        image_url: (scanJson(ctx, scan) as { image_url: string }).image_url,
      });
    }
    // At least one file was sent and each ends up in one of the two lists, so errors has a first
    // entry here.
    if (uploaded.length === 0) {
      // Nothing stored: the status names the first refusal.
      return sendError(c, errors[0].status, errors.map((e) => e.error).join('; '));
    }
    // Also used for a partial success. The status of each refusal stays on the server, and the
    // client gets only the side and the message.
    return sendJson(c, {
      success: true,
      message: `${uploaded.length} फोटो अपलोड झाले`,
      data: { uploaded, errors: errors.map(({ type, error }) => ({ type, error })) },
    });
  });
}

/** Why a photo is refused, or undefined when it is stored. */
async function refusalOf(file: File): Promise<{ error: string; status: 413 | 415 } | undefined> {
  // Size comes first, so a large photo of the wrong kind is answered with 413 and not 415. Exactly
  // 10 MB is accepted.
  if (file.size > MAX_PHOTO_BYTES) {
    return { error: 'फोटो 10 MB पेक्षा मोठा आहे', status: 413 };
  }
  const signature = SIGNATURES[file.type];
  // Twelve bytes are enough for the longest check, the WebP one, which reads up to index 11.
  const head = new Uint8Array(await file.slice(0, 12).arrayBuffer());
  if (signature === undefined || !signature(head)) {
    return { error: 'फक्त JPEG, PNG किंवा WebP फोटो स्वीकारले जातात', status: 415 };
  }
  return undefined;
}

/** A title in either script (any case), or the ISBN with or without hyphens and blanks. */
function scannerMatches(book: BookFixture, q: string): boolean {
  const needle = q.toLocaleLowerCase();
  if ([book.titleMr, book.titleEn].some((t) => t.toLocaleLowerCase().includes(needle))) return true;
  const digits = isbnDigits(q);
  // Part of an ISBN matches too, but only from three digits on, so a search for "12" does not
  // bring up books by number. Books without an ISBN can be found by title alone.
  return book.isbn !== null && /^\d{3,}$/.test(digits) && isbnDigits(book.isbn).includes(digits);
}

/**
 * The catalogue holds one author name for a book, and it is wrapped in a list because that is the
 * form the reply uses.
 */
function searchResultJson(book: BookFixture): PortalJson {
  return {
    id: book.id,
    title_mr: book.titleMr,
    title_en: book.titleEn,
    authors: [{ name: book.authorName }],
    isbn: book.isbn,
    publisher_name: book.publisherName,
  };
}

/**
 * The UTC date, not the local one: a scan made at 01:00 in India is 19:30 UTC and counts for the
 * day before.
 */
const dateText = (d: Date) => d.toISOString().slice(0, 10);

function statsJson(mine: readonly StoredScan[], days: number): PortalJson {
  // The clock is read once, so all dates in one reply agree even if midnight passes while it is
  // being built.
  const now = new Date();
  const today = dateText(now);
  // Counts photos and books separately: a front and a back cover of the same book are 2 scans but
  // 1 book.
  const counts = (list: readonly StoredScan[]) => ({
    totalScans: list.length,
    approvedCount: list.filter((s) => s.status === 'approved').length,
    rejectedCount: list.filter((s) => s.status === 'rejected').length,
    booksScanned: new Set(list.map((s) => s.bookId)).size,
  });
  const overall = counts(mine);
  const reviewed = overall.approvedCount + overall.rejectedCount;
  // The share of rejected scans among those decided, in percent with one decimal; pending ones are
  // left out. With 1 rejected of 3 reviewed, 333.3 rounds to 333 and gives 33.3. The zero case
  // avoids dividing by 0.
  const rate = reviewed === 0 ? 0 : Math.round((overall.rejectedCount / reviewed) * 1000) / 10;
  // Entry 0 is today and the dates run backwards. A day without scans still gets its entry, filled
  // with zeros.
  const breakdown = Array.from({ length: days }, (_, i) => {
    const date = dateText(new Date(now.getTime() - i * DAY_MS));
    const day = mine.filter((s) => dateText(s.createdAt) === date);
    const c = counts(day);
    return {
      date,
      scans: c.totalScans,
      approved: c.approvedCount,
      rejected: c.rejectedCount,
      books: c.booksScanned,
    };
  });
  // Both ends of the period count, so 7 days start 6 days before today. The rate is passed to
  // rawJson as text such as "25.0", because a plain number would be written as 25.
  return {
    period: {
      days,
      startDate: dateText(new Date(now.getTime() - (days - 1) * DAY_MS)),
      endDate: today,
    },
    overall: { ...overall, rejectionRate: rawJson(rate.toFixed(1)) },
    today: counts(mine.filter((s) => dateText(s.createdAt) === today)),
    dailyBreakdown: breakdown,
  };
}
