/** @jest-environment node */
import { createPortalApp } from '../app';
import { ARTICLE_IDS, INITIAL_LIKES } from '../fixtures/articles';

/**
 * READER's comments carry user id 9001. ADMIN is the account that may delete comments written by
 * others.
 */
const READER = { email: 'vachak@granthangan.test', password: 'Vachak#2025' };
const POET = { email: 'kavi@granthangan.test', password: 'Kavi#2025' };
const ADMIN = { email: 'admin@granthangan.test', password: 'Admin#2025' };

/**
 * Builds a new app for each test. The like counts are compared with INITIAL_LIKES, so likes from
 * another test must not carry over.
 */
function setUp() {
  const { app } = createPortalApp({ log: () => {}, baseUrl: 'http://portal.test' });
  // Paths are relative to the articles prefix. Leaving out the token sends no Authorization
  // header, and leaving out the body sends no Content-Type either. Error replies are parsed as
  // well, so they too must be JSON.
  const call = async (method: string, path: string, token?: string, body?: unknown) => {
    const reply = await app.request(`/api/mobile/v1/articles${path}`, {
      method,
      headers: {
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: reply.status, json: await reply.json() };
  };
  // Login lies outside the articles prefix, so it cannot go through call.
  const logIn = async (account: { email: string; password: string }) => {
    const reply = await app.request('/api/users/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(account),
    });
    return (await reply.json()).accessToken as string;
  };
  return { call, logIn };
}

describe('article likes', () => {
  test('two readers liking one article add two to the count everyone sees', async () => {
    const { call, logIn } = setUp();
    const [reader, poet] = [await logIn(READER), await logIn(POET)];
    const id = ARTICLE_IDS.rich;
    // The first toggle gives the starting count plus 1; the poet's toggle then makes it plus 2,
    // read below without a token.
    expect((await call('POST', `/${id}/likes/toggle`, reader)).json.data).toEqual({
      articleId: id,
      likeCount: INITIAL_LIKES[id] + 1,
      isLiked: true,
    });
    await call('POST', `/${id}/likes/toggle`, poet);
    expect((await call('GET', `/${id}/likes/count`)).json.data.likeCount).toBe(
      INITIAL_LIKES[id] + 2,
    );
    // isLiked belongs to the reader who asks, while the count is shared by all.
    expect((await call('GET', `/${id}/likes`, poet)).json.data.isLiked).toBe(true);
    // A second toggle takes the like back.
    expect((await call('POST', `/${id}/likes/toggle`, reader)).json.data.isLiked).toBe(false);
  });

  test('a reader status and a toggle need a login token', async () => {
    const { call } = setUp();
    expect((await call('GET', '/1/likes')).status).toBe(401);
    expect((await call('POST', '/1/likes/toggle')).status).toBe(401);
    // A well-formed bearer header is not enough here: a token that no login issued is refused too.
    expect((await call('POST', '/1/likes/toggle', 'made-up')).status).toBe(401);
    // The count needs no token, so an unknown article gives 404 rather than 401.
    expect((await call('GET', '/999/likes/count')).status).toBe(404);
  });
});

describe('article comments', () => {
  test('120 comments come newest first in six pages of 20, each once', async () => {
    const { call } = setUp();
    const seen: number[] = [];
    let times: number[] = [];
    for (let page = 1; page <= 6; page++) {
      const { json } = await call('GET', `/${ARTICLE_IDS.busy}/comments?page=${page}&limit=20`);
      // 120 items at 20 a page make 6 pages; only page 1 lacks a previous page and only page 6
      // lacks a next one.
      expect(json.meta.pagination).toEqual({
        currentPage: page,
        totalPages: 6,
        totalItems: 120,
        itemsPerPage: 20,
        hasPreviousPage: page > 1,
        hasNextPage: page < 6,
      });
      seen.push(...json.data.map((c: { id: number }) => c.id));
      times = [...times, ...json.data.map((c: { createdAt: string }) => Date.parse(c.createdAt))];
    }
    // 120 distinct ids mean that no comment was repeated or skipped at a page boundary.
    expect(new Set(seen).size).toBe(120);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  test('posting: trimmed 1 to 255 UTF-16 units, with a token, where comments are allowed', async () => {
    const { call, logIn } = setUp();
    const reader = await logIn(READER);
    // Passing undefined as the token would bring back the reader default, so the case without a
    // token uses call directly.
    const post = (text: string, id: number = ARTICLE_IDS.empty, token = reader) =>
      call('POST', `/${id}/comments`, token, { comment: text });
    expect((await post('x')).status).toBe(201);
    // 259 units as sent, 255 once the four spaces are trimmed, so it is accepted.
    expect((await post(`  ${'अ'.repeat(255)}  `)).status).toBe(201);
    expect((await post('अ'.repeat(256))).status).toBe(422);
    // Each emoji takes two UTF-16 units, so 128 of them count as 256, one over the limit.
    expect((await post('😀'.repeat(128))).status).toBe(422);
    expect((await post('   ')).status).toBe(422);
    expect((await post('x', ARTICLE_IDS.noComments)).status).toBe(403);
    expect(
      (await call('POST', `/${ARTICLE_IDS.empty}/comments`, undefined, { comment: 'x' })).status,
    ).toBe(401);

    const { json } = await call('GET', `/${ARTICLE_IDS.empty}/comments`);
    // The newest comment comes first: the 255-character one, stored without its spaces. The
    // refused posts after it left nothing behind.
    expect(json.data[0].comment).toBe('अ'.repeat(255));
    expect(json.data[0].user).toMatchObject({ id: 9001, firstName: 'अमोल', lastName: 'देशपांडे' });
  });

  test('only the author or an administrator may delete a comment', async () => {
    const { call, logIn } = setUp();
    const [reader, poet, admin] = [await logIn(READER), await logIn(POET), await logIn(ADMIN)];
    const { json } = await call('GET', `/${ARTICLE_IDS.rich}/comments`);
    // Both ids are read before any deletion, and the refused attempts run first, while the
    // comments still exist.
    const byPoet = json.data.find((c: { userId: number }) => c.userId === 9002).id;
    const byReader = json.data.find((c: { userId: number }) => c.userId === 9001).id;
    expect((await call('DELETE', `/${ARTICLE_IDS.rich}/comments/${byPoet}`, reader)).status).toBe(
      403,
    );
    expect((await call('DELETE', `/${ARTICLE_IDS.rich}/comments/${byReader}`, poet)).status).toBe(
      403,
    );
    expect((await call('DELETE', `/${ARTICLE_IDS.rich}/comments/${byReader}`, reader)).status).toBe(
      200,
    );
    // The administrator deletes a comment written by someone else, which the reader was refused
    // above.
    expect((await call('DELETE', `/${ARTICLE_IDS.rich}/comments/${byPoet}`, admin)).status).toBe(
      200,
    );
    // One comment is left after the two successful deletions.
    expect((await call('GET', `/${ARTICLE_IDS.rich}/comments`)).json.data).toHaveLength(1);
  });
});
