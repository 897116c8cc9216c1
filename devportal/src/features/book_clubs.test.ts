/** @jest-environment node */
import { decodeJson } from '../../../src/core/network/json_parser';
import { JsonReader } from '../../../src/core/network/json_reader';
import { createPortalApp } from '../app';
import { LONG_THREAD_ID } from '../fixtures/book_clubs';
import { demoAccounts } from '../fixtures/users';
import { CHATTER_EVERY_MS, CLUB_CHATTER } from './book_clubs';

const FORUM = '/api/mobile/v1/book-club-forum';
/**
 * The leading bytes are what the upload route recognises as JPEG; the last ones only give the
 * round trip something to compare.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

function portal() {
  const { app, ctx } = createPortalApp({ log: () => {}, baseUrl: 'http://portal.test' });
  // A body that starts with "{" goes through the app's own decodeJson, so the replies are read the
  // way the client reads them. Anything else is handed back as plain text.
  const call = async (path: string, init: RequestInit = {}) => {
    const reply = await app.request(path, init);
    const text = await reply.text();
    return { status: reply.status, json: text.startsWith('{') ? decodeJson(text) : text };
  };
  // Signs in through the real login route and returns the header to spread into later requests.
  // The id has to belong to a demo account, or the lookup fails at once.
  const login = async (id: number) => {
    const account = demoAccounts.find((a) => a.profile.id === id)!;
    const { json } = await call('/api/users/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: account.profile.email, password: account.password }),
    });
    return { Authorization: `Bearer ${JsonReader.of(json as never).text('accessToken')}` };
  };
  return { app, ctx, call, login };
}

/**
 * Unwraps the "data" object that the successful club replies carry, leaving the caller to cast its
 * content.
 */
const data = (json: unknown) => JsonReader.of(json as never).object('data').json;

describe('portal book clubs', () => {
  // The columns are the account, the clubs where it is an admin and the clubs where it is a plain
  // member. 9003 belongs to none and still gets two empty lists, not an error.
  test.each([
    [9001, 1, 4],
    [9002, 0, 2],
    [9003, 0, 0],
    [9005, 4, 1],
  ])('account %i manages %i clubs and is a member of %i more', async (id, managed, member) => {
    const { call, login } = portal();
    const { json } = await call('/api/mobile/v1/book-clubs/me', { headers: await login(id) });
    const d = data(json) as { managedClubs: unknown[]; memberClubs: unknown[] };
    expect([d.managedClubs.length, d.memberClubs.length]).toEqual([managed, member]);
  });

  test('without a bearer token the clubs are refused; a non-member is refused a club', async () => {
    const { call, login } = portal();
    // No token stops at 401 before any club is looked up. 9003 has a valid session but belongs to
    // no club, so it gets as far as the membership check and its 403.
    expect((await call('/api/mobile/v1/book-clubs/me')).status).toBe(401);
    expect((await call(`${FORUM}/11/threads`, { headers: await login(9003) })).status).toBe(403);
  });

  test('unread counts clear once the newest page has been read', async () => {
    const { call, login } = portal();
    const headers = await login(9001);
    // Reads the count from the thread list, which leaves the read mark alone, so calling it twice
    // does not disturb the result.
    const unread = async () => {
      const { json } = await call(`${FORUM}/11/threads?page=1&limit=20`, { headers });
      const list = (data(json) as { threads: { id: number; unreadCount: number }[] }).threads;
      return list.find((t) => t.id === 111)!.unreadCount;
    };
    expect(await unread()).toBeGreaterThan(0);
    // Only page 1 of the posts moves the read mark; a request for page 2 would leave the count as
    // it was.
    await call(`${FORUM}/11/threads/111/posts?page=1&limit=20`, { headers });
    expect(await unread()).toBe(0);
  });

  test('the long thread pages newest first, 20 a page, to its 500th post', async () => {
    const { call, login } = portal();
    const headers = await login(9001);
    const page = async (n: number) => {
      const { json } = await call(
        `${FORUM}/11/threads/${LONG_THREAD_ID}/posts?page=${n}&limit=20`,
        {
          headers,
        },
      );
      return (data(json) as { posts: { id: number }[] }).posts.map((p) => p.id);
    };
    const first = await page(1);
    expect(first).toHaveLength(20);
    expect(first[0]).toBeGreaterThan(first[19]);
    // 25 pages of 20 are exactly 500 posts, so page 25 is still full. Page 26 is past the end and
    // answers with an empty list, not an error.
    expect(await page(25)).toHaveLength(20);
    expect(await page(26)).toEqual([]);
  });

  test('a picture post is stored and served back; a non-picture is refused', async () => {
    const { call, login, app } = portal();
    const headers = await login(9001);
    const form = new FormData();
    // Empty text is accepted here only because a picture comes with it.
    form.append('content', '');
    // The declared type is deliberately not a picture type, so the image/jpeg checked below can
    // only come from the bytes.
    form.append('image', new Blob([JPEG], { type: 'application/octet-stream' }), 'p.jpg');
    const created = await call(`${FORUM}/11/threads/112/posts`, {
      method: 'POST',
      headers,
      body: form,
    });
    expect(created.status).toBe(201);
    const post = JsonReader.of(data(created.json)).object('post');
    // imageUrl is a path on the same app and can be requested as it stands.
    const served = await app.request(post.text('imageUrl'));
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG);

    const bad = new FormData();
    // The text is valid, which leaves the picture as the only reason for the 422.
    bad.append('content', 'x');
    bad.append('image', new Blob(['<html>']), 'p.html');
    const refused = await call(`${FORUM}/11/threads/112/posts`, {
      method: 'POST',
      headers,
      body: bad,
    });
    expect(refused.status).toBe(422);
  });

  test("deleting: the author may, another member may not, the club's admin may", async () => {
    const { call, login } = portal();
    // 9002 writes the post, 9001 is refused, and 9005 may delete it as an admin of club 12. The
    // order matters: the refusal must leave the post in place for the admin, and the author then
    // finds it already gone and gets 404.
    const poet = await login(9002);
    const created = await call(`${FORUM}/12/threads/121/posts`, {
      method: 'POST',
      headers: { ...poet, 'Content-Type': 'application/json' },
      body: JSON.stringify({ content: 'माझी कविता' }),
    });
    const id = JsonReader.of(data(created.json)).object('post').int('id');
    const path = `${FORUM}/12/threads/121/posts/${id}`;
    expect((await call(path, { method: 'DELETE', headers: await login(9001) })).status).toBe(403);
    expect((await call(path, { method: 'DELETE', headers: await login(9005) })).status).toBe(200);
    expect((await call(path, { method: 'DELETE', headers: poet })).status).toBe(404);
  });

  test('search finds posts across the club with the passage around the match', async () => {
    const { call, login } = portal();
    // The Marathi query has to be percent-encoded to travel in the URL. The high limit keeps
    // matches from further threads from being cut off.
    const { json } = await call(`${FORUM}/11/search?q=${encodeURIComponent('भाषा')}&limit=200`, {
      headers: await login(9001),
    });
    const results = (data(json) as { results: { threadId: number; context: string }[] }).results;
    expect(results.length).toBeGreaterThan(0);
    expect(results.every((r) => r.context.includes('भाषा'))).toBe(true);
    // More than one thread id among the results proves that the search covers the club and not a
    // single thread.
    expect(new Set(results.map((r) => r.threadId)).size).toBeGreaterThan(1);
  });

  test('the chatter switch adds a post by another member every few seconds', async () => {
    // The chatter is worked out from Date.now() when a request arrives, not by a timer. Moving the
    // faked clock is therefore enough, and no timer has to fire.
    jest.useFakeTimers({ now: Date.now() });
    try {
      const { ctx, call, login } = portal();
      const headers = await login(9001);
      ctx.setSwitches({ [CLUB_CHATTER]: 112 });
      const count = async () => {
        const { json } = await call(`${FORUM}/11/threads/112/posts?page=1&limit=20`, { headers });
        return (data(json) as { posts: unknown[] }).posts.length;
      };
      // This first count also starts the chatter's clock, so it must come before the time is
      // moved. Two full intervals later exactly two posts are due. The thread has to stay within
      // 20 posts for the page length to show them.
      const before = await count();
      jest.setSystemTime(Date.now() + 2 * CHATTER_EVERY_MS);
      expect(await count()).toBe(before + 2);
    } finally {
      // Runs even when an expectation fails, so the faked clock does not leak into other tests.
      jest.useRealTimers();
    }
  });
});
