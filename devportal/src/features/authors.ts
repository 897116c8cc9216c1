import type { Hono } from 'hono';

import type { PortalContext } from '../context';
import { bookCountsBy } from '../fixtures/authors_publishers_counts';
import { authorBio, authorJson, authorMatches, AUTHOR_IDS } from '../fixtures/authors';
import { readPaging, sendError, sendJson } from '../http';

/**
 * Switch: how GET /api/users answers. "paged" (the default) pages on the server with "users"
 * and "pagination"; "array" sends every author at once as a bare JSON array, ignoring page,
 * limit and q, as older portal versions do.
 */
export const AUTHORS_MODE = 'authorsMode';

export function registerAuthorsRoutes(app: Hono, ctx: PortalContext): void {
  ctx.defineSwitch(AUTHORS_MODE, 'paged');

  app.get('/api/users', (c) => {
    const counts = bookCountsBy(ctx, 'author_id');
    const author = (id: number) => authorJson(ctx, id, counts.get(id) ?? 0)!;
    if (ctx.switches[AUTHORS_MODE] === 'array') return sendJson(c, AUTHOR_IDS.map(author));

    const paging = readPaging(c, 30);
    if (paging instanceof Response) return paging;
    const { page, limit } = paging;
    const search = c.req.query('q')?.trim() ?? '';
    const ids = search === '' ? AUTHOR_IDS : AUTHOR_IDS.filter((id) => authorMatches(id, search));
    return sendJson(c, {
      success: true,
      users: ids.slice((page - 1) * limit, page * limit).map(author),
      pagination: {
        total: ids.length,
        currentPage: page,
        totalPages: Math.max(1, Math.ceil(ids.length / limit)),
        limit,
      },
    });
  });

  app.get('/api/users/:id', (c) => {
    const text = c.req.param('id');
    const id = /^\d{1,9}$/.test(text) ? Number(text) : 0;
    const author = authorJson(ctx, id, bookCountsBy(ctx, 'author_id').get(id) ?? 0);
    if (!author) return sendError(c, 404, 'लेखक सापडला नाही');
    return sendJson(c, { success: true, author: { ...author, bio: authorBio(id) } });
  });
}
