/** @jest-environment node */
import { decodeJson } from '../../../src/core/network/json_parser';
import { JsonReader } from '../../../src/core/network/json_reader';
import { Book } from '../../../src/features/books/domain/models/book';
import { bookCategoryKeys } from '../../../src/features/books/domain/models/book_categories';
import { ContributionRequest } from '../../../src/features/books/domain/models/contribution_request';
import { PaginationMeta } from '../../../src/core/paging/pagination';
import { createPortalApp } from '../app';
import { encodePortalJson } from '../http';
import { AUTHOR_IDS } from '../fixtures/authors';
import { bookFixtures } from '../fixtures/books';
import { PUBLISHER_IDS } from '../fixtures/publishers';
import { LARGE_BOOK_CATALOGUE } from './books';

/**
 * Each call builds its own app and context, and the returned get, post and login all talk to that
 * one app. A request posted in a test can therefore be listed by a later get of the same test,
 * while a switch set here stays with this app.
 */
function portal() {
  const { app, ctx } = createPortalApp({ log: () => {}, baseUrl: 'http://portal.test' });
  const get = async (path: string, headers: Record<string, string> = {}) => {
    const reply = await app.request(path, { headers });
    // The body goes through the app's own decodeJson instead of reply.json(), so the assertions
    // see the values the app would see.
    return { status: reply.status, json: decodeJson(await reply.text()) };
  };
  const post = async (path: string, body: unknown, headers: Record<string, string> = {}) => {
    // The caller's headers are spread last, so a test can replace the default Content-Type as well
    // as add an Authorization header.
    const reply = await app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    return { status: reply.status, json: decodeJson(await reply.text()) };
  };
  const login = async (email: string, password: string) => {
    // Signs in through the real route and turns the token into a headers object, ready to pass as
    // the last argument of get or post.
    const { json } = await post('/api/users/login', { email, password });
    return { Authorization: `Bearer ${JsonReader.of(json).text('accessToken')}` };
  };
  return { ctx, get, post, login };
}

/** A list reply read the way the app reads it. */
function readPage(json: ReturnType<typeof decodeJson>) {
  // Parsing is part of the check: a book or pagination block the app's models cannot read fails
  // the test before its own expectations run. The "!" only quiets the compiler; it does not check
  // that "pagination" is there.
  const r = JsonReader.of(json);
  return {
    books: r.objects('books', (item) => Book.fromListJson(item)),
    meta: PaginationMeta.fromJson(JsonReader.of(r.raw('pagination')!, 'pagination')),
  };
}

/**
 * "as const" makes this a tuple of two strings; a plain string array could not be spread into
 * login's two parameters.
 */
const poet = ['kavi@granthangan.test', 'Kavi#2025'] as const;

describe('GET /api/mobile/v1/books', () => {
  test('pages the whole catalogue; every book parses', async () => {
    const { get } = portal();
    const first = readPage((await get('/api/mobile/v1/books?page=1&limit=10')).json);
    // 64 books at ten a page give Math.ceil(6.4) = 7 pages, and page 7 takes positions 60 to 69,
    // of which only four exist.
    expect(first.meta).toEqual({ total: 64, currentPage: 1, totalPages: 7, limit: 10 });
    const last = readPage((await get('/api/mobile/v1/books?page=7&limit=10')).json);
    expect(last.books.map((b) => b.id)).toEqual([61, 62, 63, 64]);
    // A limit above the catalogue's size puts every book in one reply, so the checks below cover
    // all 64 and not just a page.
    const all = readPage((await get('/api/mobile/v1/books?page=1&limit=100')).json).books;
    expect(all).toHaveLength(64);
    expect(all.every((b) => b.authorNames.length === 1 && b.publisher?.displayName)).toBe(true);
    expect(all.every((b) => b.bookCategory && bookCategoryKeys.includes(b.bookCategory))).toBe(
      true,
    );
    // At least one fixture has to stay without a cover, so that the parser's handling of a missing
    // image path remains covered.
    expect(all.filter((b) => b.coverImagePath === undefined).length).toBeGreaterThan(0);
  });

  // The titles are compared in order, so they also pin the catalogue's order, which filtering
  // keeps. Plus signs in a query stand for spaces: "++kosla+" arrives with blanks around it and
  // matches only after the trim. Filters given together must all hold, as in the row with both
  // ids.
  test.each([
    ['q=%E0%A4%AA%E0%A4%BE%E0%A4%8A%E0%A4%B8', ['पाऊसवेळा']],
    ['q=++kosla+', ['कोसला']],
    [
      'q=%E0%A4%A4%E0%A5%87%E0%A4%82%E0%A4%A1%E0%A5%81%E0%A4%B2%E0%A4%95%E0%A4%B0',
      ['शांतता! कोर्ट चालू आहे', 'घाशीराम कोतवाल'],
    ],
    ['author_id=10', ['स्वामी', 'श्रीमान योगी']],
    ['publisher_id=2&author_id=8', ['शांतता! कोर्ट चालू आहे', 'घाशीराम कोतवाल']],
    ['publisher_id=25', ['आजीच्या पाककृती']],
  ])('filters by %s', async (query, titles) => {
    const { get } = portal();
    const { books } = readPage((await get(`/api/mobile/v1/books?page=1&limit=10&${query}`)).json);
    expect(books.map((b) => b.title)).toEqual(titles);
  });

  // The first two values are refused while reading the paging, the last two by the id pattern,
  // which admits digits only.
  test.each(['page=0', 'limit=x', 'author_id=-1', 'publisher_id=1.5'])('refuses %s', async (q) => {
    const { get } = portal();
    expect((await get(`/api/mobile/v1/books?${q}`)).status).toBe(400);
  });

  test('the large catalogue has 1,000 books that parse', async () => {
    const { get, ctx } = portal();
    // The switch can be set after the app is built because the route looks at it on each request.
    ctx.setSwitches({ [LARGE_BOOK_CATALOGUE]: true });
    // Page 100 is the last one: it takes positions 990 to 999, which hold ids 991 to 1000.
    const { books, meta } = readPage((await get('/api/mobile/v1/books?page=100&limit=10')).json);
    expect(meta).toEqual({ total: 1000, currentPage: 100, totalPages: 100, limit: 10 });
    expect(books.map((b) => b.id)).toEqual([991, 992, 993, 994, 995, 996, 997, 998, 999, 1000]);
  });
});

describe('GET /api/books/:id', () => {
  test('sends the relational shape with images, descriptions and links', async () => {
    const { get } = portal();
    const { status, json } = await get('/api/books/5');
    expect(status).toBe(200);
    // The detail reply is the book itself, not wrapped under a key, and the parser used for list
    // items reads it too.
    const book = Book.fromListJson(JsonReader.of(json));
    expect(book.title).toBe('नटसम्राट');
    expect(book.imagePaths.length).toBe(4);
    expect(book.descriptionMr).toContain('नटसम्राट');
    expect(book.audiobookLink).toBe('javascript:alert(document.domain)');
    expect(book.physicalBookLink).toMatch(/^https:\/\//);
  });

  test('every book of the catalogue has a detail reply that parses', () => {
    const { ctx } = portal();
    // Goes through the fixtures directly instead of sending 64 requests. Encoding and decoding
    // each detail gives the parser values that have been through JSON text, not the fixture's own
    // objects.
    for (const fixture of bookFixtures(ctx)) {
      expect(
        Book.fromListJson(JsonReader.of(decodeJson(encodePortalJson(fixture.detail)))).id,
      ).toBe(fixture.id);
    }
  });

  // "999" is a well-formed id that is missing only because the default catalogue ends at 64; with
  // the large catalogue on it would be found. The other two fail the id pattern and get the same
  // 404.
  test.each(['999', 'abc', '0'])('answers 404 for %s', async (id) => {
    const { get } = portal();
    expect((await get(`/api/books/${id}`)).status).toBe(404);
  });
});

test('the fixtures credit existing authors and publishers', () => {
  const { ctx } = portal();
  // Passing true selects the large catalogue, so the generated books are checked for dangling ids
  // as well.
  for (const book of bookFixtures(ctx, true)) {
    expect(AUTHOR_IDS).toContain(book.author_id);
    expect(PUBLISHER_IDS).toContain(book.publisher_id);
  }
});

describe('/api/contribution-requests', () => {
  const readRequests = (json: ReturnType<typeof decodeJson>) =>
    JsonReader.of(json).objects('data', (item) => ContributionRequest.fromJson(item));

  test('needs a bearer token of a session', async () => {
    const { get, post } = portal();
    // Three cases: no header, a token without a session, and a post without a header. The posted
    // body is valid, so the 401 can only come from the missing token.
    expect((await get('/api/contribution-requests')).status).toBe(401);
    expect((await get('/api/contribution-requests', { Authorization: 'Bearer nope' })).status).toBe(
      401,
    );
    expect((await post('/api/contribution-requests', { book_id: 1, role: 'poet' })).status).toBe(
      401,
    );
  });

  test("lists the user's requests, filtered by status", async () => {
    const { get, login } = portal();
    const auth = await login(...poet);
    const all = readRequests((await get('/api/contribution-requests', auth)).json);
    // The reply lists the newest request first, so this is the seeded order reversed. New seed
    // entries for this account would change the expected pairs.
    expect(all.map((r) => [r.bookId, r.statusInMarathi])).toEqual([
      [30, 'नाकारले'],
      [8, 'मंजूर'],
    ]);
    expect(all[0].bookTitle).toBe('सलाम');
    const pending = readRequests(
      (await get('/api/contribution-requests?status=pending', auth)).json,
    );
    // The account starts with nothing pending; the next test relies on this when it expects its
    // own request to be the only pending one.
    expect(pending).toEqual([]);
  });

  test('a submitted request is pending; a second one for the book is refused', async () => {
    const { get, post, login } = portal();
    const auth = await login(...poet);
    const created = await post('/api/contribution-requests', { book_id: 5, role: 'poet' }, auth);
    expect(created.status).toBe(201);
    // No message was sent: the portal stores null for it, and the app's model turns that into
    // undefined.
    const request = ContributionRequest.fromJson(JsonReader.of(created.json).object('data'));
    expect([request.bookId, request.status, request.requestMessage]).toEqual([
      5,
      'pending',
      undefined,
    ]);
    const pending = readRequests(
      (await get('/api/contribution-requests?status=pending', auth)).json,
    );
    expect(pending.map((r) => r.bookId)).toEqual([5]);
    // The same body is refused now because the first request is still pending. A request already
    // approved or rejected would not block a new one.
    const again = await post('/api/contribution-requests', { book_id: 5, role: 'poet' }, auth);
    expect(again.status).toBe(409);
  });

  // Each 422 row breaks one rule: a missing role, an id sent as text, an unknown role, an empty
  // message, blanks around a message, and a key the portal does not know. The last body is well
  // formed but names no book, hence 404.
  test.each([
    [{ book_id: 5 }, 422],
    [{ book_id: '5', role: 'poet' }, 422],
    [{ book_id: 5, role: 'reviewer' }, 422],
    [{ book_id: 5, role: 'poet', request_message: '' }, 422],
    [{ book_id: 5, role: 'poet', request_message: ' संदेश ' }, 422],
    [{ book_id: 5, role: 'poet', bookId: 5 }, 422],
    [{ book_id: 9999, role: 'poet' }, 404],
  ])('checks the body %j', async (body, status) => {
    const { post, login } = portal();
    const auth = await login(...poet);
    expect((await post('/api/contribution-requests', body, auth)).status).toBe(status);
  });

  test('readers may not ask for credit', async () => {
    const { post, login } = portal();
    // The body is valid and book 5 exists, so the request gets past the 422 and 404 checks and is
    // stopped by the account's role.
    const auth = await login('vachak@granthangan.test', 'Vachak#2025');
    expect(
      (await post('/api/contribution-requests', { book_id: 5, role: 'poet' }, auth)).status,
    ).toBe(403);
  });
});
