/** @jest-environment node */
import { createPortalApp } from '../app';

/**
 * Every call builds a new app, so two replies compared within one test come from separate portals
 * and agree only because both are built from the same fixtures.
 */
async function get(path: string) {
  const { app } = createPortalApp({ log: () => {}, baseUrl: 'http://portal.test' });
  const reply = await app.request(path);
  return { status: reply.status, body: await reply.json() };
}

type PublisherReply = { id: number; bookCount: number | string };

describe('GET /api/publishers', () => {
  it('pages the 25 publishers ten at a time', async () => {
    const first = await get('/api/publishers?page=1&limit=10');
    expect(first.body.publishers).toHaveLength(10);
    // 25 publishers at ten a page make three pages, the last with five.
    expect(first.body.pagination).toEqual({ total: 25, currentPage: 1, totalPages: 3, limit: 10 });
    const last = await get('/api/publishers?page=3&limit=10');
    expect(last.body.publishers.map((p: PublisherReply) => p.id)).toEqual([21, 22, 23, 24, 25]);
  });

  // The blanks are percent-encoded and trimmed by the route. A search of blanks only leaves an
  // empty text, so the first ten publishers come back unfiltered.
  it.each([
    ['a Marathi name with blanks around it', '%20%20राजहंस%20', [3]],
    ['an English name in another case', 'chetak', [24]],
    ['only blanks (no filter)', '%20%20', Array.from({ length: 10 }, (_, i) => i + 1)],
  ])('searches by %s', async (_case, search, ids) => {
    const { body } = await get(`/api/publishers?page=1&limit=10&search=${search}`);
    expect(body.publishers.map((p: PublisherReply) => p.id)).toEqual(ids);
  });

  it("counts each publisher's books as the book list does", async () => {
    const { body } = await get('/api/publishers?page=1&limit=10');
    const mouj = body.publishers.find((p: PublisherReply) => p.id === 1);
    const books = await get('/api/mobile/v1/books?page=1&limit=10&publisher_id=1');
    // bookCount may arrive as a number or as text, so it is converted before comparing. The total
    // does not depend on the limit of 10.
    expect(Number(mouj.bookCount)).toBe(books.body.pagination.total);
    // With more than ten books, a count taken from one page could not pass for the total.
    expect(books.body.pagination.total).toBeGreaterThan(10);
  });
});

describe('GET /api/publishers/:id', () => {
  it('answers one publisher as the list writes it', async () => {
    const list = await get('/api/publishers?page=1&limit=10');
    const one = await get('/api/publishers/3');
    expect(one.status).toBe(200);
    // The list runs in id order, so index 2 holds publisher 3.
    expect(one.body.publisher).toEqual(list.body.publishers[2]);
  });

  // "1e3" is refused although Number() would read it as 1000, because the route accepts digits
  // only.
  it.each(['999', '0', 'x', '1e3'])('answers 404 with a Marathi message for %j', async (id) => {
    expect(await get(`/api/publishers/${id}`)).toEqual({
      status: 404,
      body: { success: false, message: 'प्रकाशक सापडला नाही' },
    });
  });
});
