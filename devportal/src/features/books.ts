/*
 * Serves the book catalogue to anyone, and lets a signed-in user list and submit requests for
 * credit on a book. Both parts share one catalogue lookup, which picks the 64-book or the
 * 1,000-book fixture by a switch on each call. Helpers that can fail hand back either a value or a
 * finished error Response, and a handler must return that Response before using the value.
 * Submitted requests are kept in the context's state, so a later listing shows them.
 */
import type { Context, Hono } from 'hono';

import type { PortalContext } from '../context';
import { bookFixtures, bookMatches, type BookFixture } from '../fixtures/books';
import {
  CONTRIBUTION_ROLES,
  contributionRequestJson,
  seedContributionRequests,
  type StoredContributionRequest,
} from '../fixtures/books_contribution_requests';
import { readJsonObject, readPaging, sendError, sendJson } from '../http';
import { demoAccounts } from '../fixtures/users';
import { sessionUserId } from './auth';

/** Switch: serve the benchmark's catalogue of 1,000 books instead of 64. */
export const LARGE_BOOK_CATALOGUE = 'largeBookCatalogue';

const DEFAULT_LIMIT = 10;
/**
 * No sign, leading zero or decimal point, and ten digits at most, so Number() converts a match
 * exactly.
 */
const ID = /^[1-9]\d{0,9}$/;
/**
 * The only keys a submitted body may have; a new field must be added here too, or checkRequestBody
 * refuses it.
 */
const REQUEST_KEYS = new Set(['book_id', 'role', 'request_message']);

/** A demo account's profile; accounts registered during a run have no literary role. */
function findUserProfile(id: number) {
  return demoAccounts.find((account) => account.profile.id === id)?.profile;
}

/**
 * The catalogue's books (public) and the signed-in user's contribution requests (bearer).
 */
export function registerBooksRoutes(app: Hono, ctx: PortalContext): void {
  ctx.defineSwitch(LARGE_BOOK_CATALOGUE, false);
  const requests = ctx.state(seedContributionRequests);
  // The counter is read before it is raised, so the first request created gets id 100.
  const nextRequestId = ctx.state(() => 100);

  // Built once per catalogue size: the large one is the scrolling benchmark's.
  const catalogues = new Map<boolean, readonly BookFixture[]>();
  // The switch is read on every call, so flipping it takes effect with the next request. Comparing
  // with true gives a plain boolean key, which limits the map to two entries.
  const catalogue = () => {
    const large = ctx.switches[LARGE_BOOK_CATALOGUE] === true;
    let books = catalogues.get(large);
    if (!books) {
      books = bookFixtures(ctx, large);
      catalogues.set(large, books);
    }
    return books;
  };
  // Looks in the catalogue currently switched on, so an id above 64 is found only while the large
  // one is served.
  const findBook = (id: number) => catalogue().find((book) => book.id === id);

  app.get('/api/mobile/v1/books', (c) => {
    const paging = readPaging(c, DEFAULT_LIMIT);
    if (paging instanceof Response) return paging;
    const filters = readIdFilters(c);
    if (filters instanceof Response) return filters;
    // A missing "q" and one of blanks both become the empty string, which turns the search off.
    const search = (c.req.query('q') ?? '').trim();
    // A filter that was not given lets every book through; those given must all match.
    const found = catalogue().filter(
      (book) =>
        (filters.authorId === undefined || book.author_id === filters.authorId) &&
        (filters.publisherId === undefined || book.publisher_id === filters.publisherId) &&
        (search === '' || bookMatches(ctx, book, search)),
    );
    const { page, limit } = paging;
    // With 64 books and a limit of 10 this is 7, and page 7 slices 60 to 70, giving four books. An
    // empty result still counts as one page, and a page past the end gets an empty list, not an
    // error.
    const totalPages = Math.max(1, Math.ceil(found.length / limit));
    return sendJson(c, {
      success: true,
      books: found.slice((page - 1) * limit, page * limit).map((book) => book.list),
      pagination: { total: found.length, currentPage: page, totalPages, limit },
    });
  });

  app.get('/api/books/:id', (c) => {
    const text = c.req.param('id');
    // Text that is not an id skips the lookup and ends in the same 404 as an unknown book.
    const book = ID.test(text) ? findBook(Number(text)) : undefined;
    if (!book) return sendError(c, 404, 'पुस्तक सापडले नाही');
    return sendJson(c, book.detail);
  });

  /** The user a bearer token belongs to, or the 401 reply. */
  const requester = (c: Context): number | Response => {
    // Two different failures: requireBearer answers for the header itself, while a token that maps
    // to no user gets the 401 below.
    const token = ctx.requireBearer(c);
    if (token instanceof Response) return token;
    return sessionUserId(ctx, token) ?? sendError(c, 401, 'अवैध किंवा कालबाह्य टोकन');
  };

  const reply = (request: StoredContributionRequest) => {
    // The profile is undefined for accounts that are not demo accounts, and that is passed on as
    // it is. Otherwise only these four fields are handed over, not the whole profile.
    const profile = findUserProfile(request.user_id);
    return contributionRequestJson(
      request,
      findBook(request.book_id),
      profile && {
        id: profile.id,
        first_name_mr: profile.first_name_mr,
        last_name_mr: profile.last_name_mr,
        email: profile.email,
      },
    );
  };

  app.get('/api/contribution-requests', (c) => {
    const userId = requester(c);
    if (userId instanceof Response) return userId;
    const status = c.req.query('status');
    // The status is compared without regard to case, and an unknown status gives an empty list,
    // not an error.
    const mine = requests.value.filter(
      (r) =>
        r.user_id === userId &&
        (status === undefined || r.status.toLowerCase() === status.toLowerCase()),
    );
    // Newest first, as the portal lists them.
    return sendJson(c, { success: true, data: [...mine].reverse().map(reply) });
  });

  app.post('/api/contribution-requests', async (c) => {
    const userId = requester(c);
    if (userId instanceof Response) return userId;
    // Only the start is compared, so a header with a charset after the type is accepted too.
    if (!(c.req.header('Content-Type') ?? '').startsWith('application/json')) {
      return sendError(c, 415, 'विनंती application/json स्वरूपात पाठवा');
    }
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    // The casts further down rest on this check, so it has to stay ahead of them. The order of the
    // checks also decides the answer when several apply: 422, then 404, 403 and 409.
    const problem = checkRequestBody(body);
    if (problem) return sendError(c, 422, problem);
    const bookId = body.book_id as number;
    if (!findBook(bookId)) return sendError(c, 404, 'पुस्तक सापडले नाही');
    const role = findUserProfile(userId)?.literary_role;
    // Either role is enough. An account without a demo profile has no role here and is refused as
    // well.
    if (!role?.poet && !role?.author) {
      return sendError(c, 403, 'फक्त लेखक आणि कवी योगदान विनंती करू शकतात');
    }
    // Only a pending request blocks; after an approval or a rejection the user may ask again for
    // the same book.
    const duplicate = requests.value.some(
      (r) => r.user_id === userId && r.book_id === bookId && r.status.toLowerCase() === 'pending',
    );
    if (duplicate) return sendError(c, 409, 'या पुस्तकासाठी तुमची विनंती आधीच प्रलंबित आहे');

    const now = new Date().toISOString();
    const created: StoredContributionRequest = {
      id: nextRequestId.value++,
      book_id: bookId,
      user_id: userId,
      role: body.role as string,
      status: 'pending',
      request_message: (body.request_message as string | undefined) ?? null,
      admin_notes: null,
      approved_by: null,
      approved_at: null,
      rejected_at: null,
      createdAt: now,
      updatedAt: now,
    };
    // Nothing is awaited between the duplicate check and this line, so two posts arriving together
    // cannot both pass the check. An await added in between would break that.
    requests.value = [...requests.value, created];
    return sendJson(c, { success: true, message: 'विनंती सबमिट झाली', data: reply(created) }, 201);
  });
}

/** "author_id" and "publisher_id": positive integers when given. */
function readIdFilters(c: Context): { authorId?: number; publisherId?: number } | Response {
  // Three outcomes: undefined when the parameter is absent, null when it is malformed, otherwise
  // the number. Merging the first two would turn a bad id into no filter at all.
  const read = (name: string) => {
    const text = c.req.query(name);
    if (text === undefined) return undefined;
    return ID.test(text) ? Number(text) : null;
  };
  const authorId = read('author_id');
  const publisherId = read('publisher_id');
  if (authorId === null || publisherId === null) {
    return sendError(c, 400, '"author_id" and "publisher_id" must be positive integers');
  }
  return { authorId, publisherId };
}

/** What the app must send: a book id, one of the six roles, and a message only when it has one. */
function checkRequestBody(body: Record<string, unknown>): string | undefined {
  // Unknown keys are looked for first, so a misspelt "bookId" is named in the message instead of
  // being reported as a missing "book_id".
  const unknown = Object.keys(body).filter((key) => !REQUEST_KEYS.has(key));
  if (unknown.length > 0) return `Unknown fields: ${unknown.join(', ')}`;
  if (typeof body.book_id !== 'number' || !Number.isSafeInteger(body.book_id) || body.book_id < 1) {
    return '"book_id" must be a positive integer';
  }
  if (typeof body.role !== 'string' || !CONTRIBUTION_ROLES.includes(body.role)) {
    return `"role" must be one of ${CONTRIBUTION_ROLES.join(', ')}`;
  }
  if (body.request_message !== undefined) {
    if (typeof body.request_message !== 'string' || body.request_message.trim() === '') {
      return '"request_message" must be a non-empty text when sent';
    }
    // Blanks around the message are refused, not removed, so the stored text is exactly what was
    // sent.
    if (body.request_message !== body.request_message.trim()) {
      return '"request_message" must be trimmed';
    }
  }
  return undefined;
}
