/*
 * Answers the publisher list and single publishers from the fixtures, without a token. Both routes
 * count books from the same context and write a publisher through the same function, so a
 * publisher looks alike in either reply. The counts are taken anew on each request.
 */
import type { Hono } from 'hono';

import type { PortalContext } from '../context';
import { bookCountsBy } from '../fixtures/authors_publishers_counts';
import { publisherJson, publisherMatches, PUBLISHER_IDS } from '../fixtures/publishers';
import { readPaging, sendError, sendJson } from '../http';

/**
 * GET /api/publishers: pages of the publishers, searched (trimmed) by either name.
 * GET /api/publishers/:id: one publisher, as the list writes it, under "publisher".
 */
export function registerPublishersRoutes(app: Hono, ctx: PortalContext): void {
  app.get('/api/publishers', (c) => {
    const paging = readPaging(c, 10);
    if (paging instanceof Response) return paging;
    const { page, limit } = paging;
    const search = c.req.query('search')?.trim() ?? '';
    // The search runs before the slice, so the total and the page count describe the matches, not
    // all publishers.
    const ids =
      search === '' ? PUBLISHER_IDS : PUBLISHER_IDS.filter((id) => publisherMatches(id, search));
    const counts = bookCountsBy(ctx, 'publisher_id');
    return sendJson(c, {
      success: true,
      publishers: ids
        .slice((page - 1) * limit, page * limit)
        .map((id) => publisherJson(ctx, id, counts.get(id) ?? 0)!),
      pagination: {
        total: ids.length,
        currentPage: page,
        totalPages: Math.max(1, Math.ceil(ids.length / limit)),
        limit,
      },
    });
  });

  app.get('/api/publishers/:id', (c) => {
    const text = c.req.param('id');
    // Malformed text becomes 0, an id no publisher has, so it ends in the same 404 as an unknown
    // id.
    const id = /^\d{1,9}$/.test(text) ? Number(text) : 0;
    const publisher = publisherJson(ctx, id, bookCountsBy(ctx, 'publisher_id').get(id) ?? 0);
    if (!publisher) return sendError(c, 404, 'प्रकाशक सापडला नाही');
    return sendJson(c, { success: true, publisher });
  });
}
