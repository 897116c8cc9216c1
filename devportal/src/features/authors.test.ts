/** @jest-environment node */
import { createPortalApp } from '../app';

/**
 * Requests go straight into the app through app.request, so no port is opened. Each call builds
 * its own app, so a test that flips a switch does it on an app it made itself.
 */
function portal() {
  const { app } = createPortalApp({ log: () => {}, baseUrl: 'http://portal.test' });
  const get = async (path: string) => {
    const reply = await app.request(path);
    return { status: reply.status, body: await reply.json() };
  };
  // Await this before the next get, because the mode is read when a request is handled.
  const switches = (values: Record<string, unknown>) =>
    app.request('/__dev/switches', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(values),
    });
  return { get, switches };
}

describe('GET /api/users', () => {
  it('pages the authors on the server, 30 at a time unless asked otherwise', async () => {
    const { get } = portal();
    const first = await get('/api/users?page=1&limit=30');
    expect(first.body.users).toHaveLength(30);
    expect(first.body.pagination).toEqual({ total: 77, currentPage: 1, totalPages: 3, limit: 30 });
    // 77 authors at 30 a page leave 77 - 60 = 17 for page 3, which are the ids 61 to 77.
    const last = await get('/api/users?page=3&limit=30');
    expect(last.body.users.map((u: { id: number }) => u.id)).toEqual(
      Array.from({ length: 17 }, (_, i) => 61 + i),
    );
  });

  it("counts each author's books in the catalogue, sometimes as a text", async () => {
    const { get } = portal();
    // toEqual tells 1 from '1', so this pins the alternation of number and text as well as the
    // counts.
    const [first, second, third, fourth] = (await get('/api/users')).body.users;
    expect([first.book_count, second.book_count, third.book_count, fourth.book_count]).toEqual([
      1,
      '1',
      2,
      '2',
    ]);
    // The book list filtered by author 3 must give the same 2 that the author list claims.
    const books = await get('/api/mobile/v1/books?page=1&limit=10&author_id=3');
    expect(books.body.pagination.total).toBe(2);
  });

  // The last column is the one id expected. The %20 around the first name decode to blanks that
  // the route has to trim.
  it.each([
    ['a Marathi name, with blanks around it', '%20पाडगांवकर%20', 21],
    ['an English name in another case', 'TENDULKAR', 8],
    ['a pen name', 'कुसुमाग्रज', 4],
  ])('searches by %s', async (_case, q, id) => {
    const { body } = await portal().get(`/api/users?page=1&limit=30&q=${q}`);
    expect(body.users.map((u: { id: number }) => u.id)).toEqual([id]);
    expect(body.pagination).toMatchObject({ total: 1, totalPages: 1 });
  });

  it('sends every author at once as a bare array in the "array" mode', async () => {
    const { get, switches } = portal();
    await switches({ authorsMode: 'array' });
    // Page 2 and a search for "x" would both shorten a paged answer, so getting all 77 shows that
    // they are ignored.
    const { body } = await get('/api/users?page=2&limit=30&q=x');
    expect(Array.isArray(body)).toBe(true);
    expect(body).toHaveLength(77);
  });

  it('refuses a page that is not a positive integer', async () => {
    expect((await portal().get('/api/users?page=0&limit=30')).status).toBe(400);
  });
});

describe('GET /api/users/:id', () => {
  it('answers with the author and the introduction under "author"', async () => {
    const { status, body } = await portal().get('/api/users/3');
    expect(status).toBe(200);
    expect(body.author).toMatchObject({ id: 3, display_name_mr: 'पु. ल. देशपांडे' });
    expect(body.author.bio).toContain('बटाट्याची चाळ');
  });

  // 0 and 78 lie just outside the ids 1 to 77; "abc" and "3.0" fail the digits-only pattern and
  // are looked up as id 0.
  it.each(['0', '78', 'abc', '3.0'])('answers 404 for %s', async (id) => {
    expect((await portal().get(`/api/users/${id}`)).status).toBe(404);
  });
});
