/** @jest-environment node */
import { createPortalApp } from '../app';
import { MAX_PHOTO_BYTES } from './book_scanner';

/**
 * Twelve bytes, as many as the route reads from the start of a photo.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0, 0, 0, 0, 0]);
const PREFIX = '/api/mobile/v1/book-scanner';

/**
 * Signs in with the scanner account unless told otherwise and returns helpers that send its
 * bearer. Pass another account to see how a user without the role is treated.
 */
async function setUp(email = 'scanner@granthangan.test', password = 'Scan#2025') {
  const { app } = createPortalApp({ log: () => {}, baseUrl: 'http://portal.test' });
  const login = await app.request('/api/users/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const headers = { Authorization: `Bearer ${accessToken}` };
  const get = async (path: string) => {
    const reply = await app.request(`${PREFIX}${path}`, { headers });
    return { status: reply.status, body: await reply.json() };
  };
  // Takes a list of tuples and not an object, so a test can send unknown names, text fields or no
  // part at all. FormData sets the multipart header and its boundary by itself, so none is given
  // here.
  const upload = async (bookId: number, parts: [string, Blob | string, string?][]) => {
    const form = new FormData();
    for (const [name, value, fileName] of parts) {
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, value, fileName ?? 'photo.jpg');
    }
    const reply = await app.request(`${PREFIX}/upload/${bookId}`, {
      method: 'POST',
      headers,
      body: form,
    });
    return { status: reply.status, body: await reply.json() };
  };
  return { app, get, upload };
}

const jpeg = () => new Blob([JPEG], { type: 'image/jpeg' });

describe('book scanner endpoints', () => {
  it('refuses a request without a bearer (401) and a reader without the role (403)', async () => {
    const { app } = await setUp();
    // Goes past the get helper on purpose, because that one always sends the bearer.
    expect((await app.request(`${PREFIX}/my-stats`)).status).toBe(401);
    const reader = await setUp('vachak@granthangan.test', 'Vachak#2025');
    for (const path of ['/search?q=a', '/my-scans', '/my-stats']) {
      expect((await reader.get(path)).status).toBe(403);
    }
    // The upload is a valid one, so the 403 can only come from the missing role.
    expect((await reader.upload(2, [['frontCover', jpeg()]])).status).toBe(403);
  });

  // The last column lists the ids expected. In the last row the digits look like an ISBN, but that
  // book has none on record, so nothing may match.
  it.each([
    ['a Marathi title', 'ययाति', [2]],
    ['an English title in another case', 'YAYATI', [2]],
    ['an ISBN with hyphens', '978-81-718-0002-5', [2]],
    ['an ISBN without them', '9788171800025', [2]],
    ['a book without an ISBN on record', '9788171800056', []],
  ])('searches by %s', async (_case, q, ids) => {
    const { get } = await setUp();
    const { body } = await get(`/search?q=${encodeURIComponent(q)}&limit=20`);
    expect(body.data.map((b: { id: number }) => b.id)).toEqual(ids);
  });

  it('pages my scans under meta.pagination with "page", filtered by status', async () => {
    const { get } = await setUp();
    // 45 scans at 20 a page make 3 pages, with 45 - 40 = 5 on the last.
    const last = await get('/my-scans?page=3&limit=20');
    expect(last.body.data).toHaveLength(5);
    expect(last.body.meta.pagination).toEqual({ total: 45, page: 3, limit: 20, totalPages: 3 });
    const rejected = await get('/my-scans?page=1&limit=20&status=rejected');
    expect(rejected.body.data.every((s: { status: string }) => s.status === 'rejected')).toBe(true);
    // The summary counts all of the user's scans whatever the filter, while the pagination counts
    // the filtered ones. For the status being filtered the two must agree.
    expect(rejected.body.meta.summary.rejected).toBe(rejected.body.meta.pagination.total);
    // An unknown status is an error and not an empty list.
    expect((await get('/my-scans?status=lost')).status).toBe(400);
  });

  it('stores an upload as pending and counts it in the statistics', async () => {
    const { get, upload } = await setUp();
    // The figures are compared with this snapshot, so the test does not depend on how many scans
    // the seed holds.
    const before = (await get('/my-stats?days=30')).body.data;
    const reply = await upload(2, [
      ['frontCover', jpeg(), 'front.jpg'],
      ['backCover', jpeg(), 'back.jpg'],
    ]);
    expect(reply.status).toBe(200);
    expect(reply.body.data.uploaded).toHaveLength(2);
    // The list is newest first. Both new scans share book and status, so it does not matter which
    // of them leads, even if they were made in the same millisecond.
    const newest = (await get('/my-scans?page=1&limit=20')).body.data[0];
    expect(newest).toMatchObject({ book_id: 2, book_title: 'ययाति', status: 'pending' });
    const after = (await get('/my-stats?days=30')).body.data;
    expect(after.today.totalScans).toBe(before.today.totalScans + 2);
    expect(after.overall.totalScans).toBe(before.overall.totalScans + 2);
    // 30 days were asked for, but the breakdown stops at 7 and the reported period shrinks with
    // it.
    expect(after.dailyBreakdown).toHaveLength(7);
    expect(after.period.days).toBe(7);
  });

  // Each row holds one fault and the status it must lead to. The oversized photo starts with valid
  // JPEG bytes and is 12 bytes over the limit, so size alone refuses it. The last row declares
  // image/jpeg over plain text, which shows that the declared type does not suffice.
  it.each([
    ['an unknown part', [['cover', jpeg()]], 422],
    ['a text field', [['frontCover', 'not a file']], 422],
    ['no part at all', [], 422],
    [
      'a photo over 10 MB',
      [['frontCover', new Blob([JPEG, new Uint8Array(MAX_PHOTO_BYTES)], { type: 'image/jpeg' })]],
      413,
    ],
    ['a GIF', [['frontCover', new Blob(['GIF89a'], { type: 'image/gif' })]], 415],
    ['a text file called JPEG', [['frontCover', new Blob(['hello'], { type: 'image/jpeg' })]], 415],
  ] as [string, [string, Blob | string][], number][])(
    'refuses %s',
    async (_case, parts, status) => {
      const { upload } = await setUp();
      const reply = await upload(2, parts);
      expect(reply.status).toBe(status);
      // Whatever the status, a refusal has the same shape: success false and a readable message.
      expect(reply.body.success).toBe(false);
      expect(reply.body.message).toEqual(expect.any(String));
    },
  );

  it('stores the front and reports the back when only the back is refused', async () => {
    const { upload } = await setUp();
    const reply = await upload(2, [
      ['frontCover', jpeg()],
      ['backCover', new Blob(['GIF89a'], { type: 'image/gif' }), 'back.gif'],
    ]);
    // One stored photo is enough for 200; the refused one is reported in the errors list and not
    // through the status.
    expect(reply.status).toBe(200);
    expect(reply.body.data.uploaded).toEqual([expect.objectContaining({ type: 'front' })]);
    expect(reply.body.data.errors).toEqual([expect.objectContaining({ type: 'back' })]);
  });
});
