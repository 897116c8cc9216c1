/*
 * Registers the like and comment routes of the feed's articles on a Hono app. The state lives in a
 * cell made by the portal context, and the handlers read it through the cell at each use. A
 * handler first resolves the article and then, where one is needed, the reader. Both helpers
 * return either a value or a finished error reply, which the handler passes straight on. Readers
 * are known by the sessions that the login routes in ./auth keep.
 */
import type { Context, Hono } from 'hono';

import type { PortalContext } from '../context';
import {
  COMMENTERS,
  FIRST_NEW_COMMENT_ID,
  initialComments,
  type Commenter,
  type StoredComment,
} from '../fixtures/article_comments';
import { feedArticles, INITIAL_LIKES } from '../fixtures/articles';
import { demoAccounts } from '../fixtures/users';
import { readJsonObject, readPaging, sendError, sendJson, type PortalJson } from '../http';
import { sessionUserId } from './auth';

/**
 * Compared with the length after trimming: 255 passes and 256 is refused. A character outside the
 * basic plane, such as most emoji, counts as two.
 */
const MAX_COMMENT_UNITS = 255;

interface ArticlesState {
  /** Article id → ids of the signed-in readers who like it. */
  readonly likers: Map<number, Set<number>>;
  /** Article id → comments, newest first. */
  readonly comments: Map<number, StoredComment[]>;
  /**
   * One counter for all articles. Deleting a comment does not turn it back, so an id is not given
   * out twice within one state.
   */
  nextCommentId: number;
}

/** The "user" object of a comment: a demo account's names, a sample commenter, or only an id. */
function commentUser(userId: number): Commenter {
  const account = demoAccounts.find((a) => a.profile.id === userId)?.profile;
  if (account) {
    // Optional names become null instead of undefined, because JSON would drop an undefined key
    // from the reply.
    return {
      id: userId,
      firstName: account.first_name_mr,
      middleName: account.middle_name_mr ?? null,
      lastName: account.last_name_mr,
      slug: null,
      profilePic: account.profile_pic ?? null,
    };
  }
  const commenter = COMMENTERS.find((c) => c.id === userId);
  return (
    commenter ?? {
      id: userId,
      firstName: null,
      middleName: null,
      lastName: null,
      slug: null,
      profilePic: null,
    }
  );
}

/**
 * Looks the user up at reply time, since a stored comment holds only the id. No route edits a
 * comment, so updatedAt repeats createdAt.
 */
function commentJson(comment: StoredComment): PortalJson {
  return {
    ...comment,
    user: { ...commentUser(comment.userId) },
    updatedAt: comment.createdAt,
  };
}

/**
 * Likes and comments of the feed's articles. Counts are shared by every reader; a reader's own
 * status, a toggle, a post and a delete need his login token. Only a comment's author or an
 * administrator may delete it.
 */
export function registerArticlesRoutes(app: Hono, ctx: PortalContext): void {
  const cell = ctx.state((): ArticlesState => ({
    likers: new Map(),
    comments: initialComments(Date.now()),
    nextCommentId: FIRST_NEW_COMMENT_ID,
  }));
  // A function, so the feed is asked for again on each request instead of once at registration.
  const articles = () => feedArticles(ctx);

  /** The article's id and record, or a 404 reply. */
  const articleOf = (c: Context): { id: number; allowComments: boolean } | Response => {
    // Text that is no number becomes NaN, which equals no id and so ends in the 404 below.
    const id = Number(c.req.param('id'));
    const article = articles().find((a) => a.id === id);
    if (!article) return sendError(c, 404, 'लेख सापडला नाही');
    // Only a literal true opens an article for comments; a missing flag counts as closed.
    return { id, allowComments: article.allowComments === true };
  };

  /** The signed-in reader's id, or a 401 reply. */
  const readerOf = (c: Context): number | Response => {
    const token = ctx.requireBearer(c);
    if (token instanceof Response) return token;
    return sessionUserId(ctx, token) ?? sendError(c, 401, 'अवैध किंवा कालबाह्य टोकन');
  };

  // Creates the set on first use, even for a plain read, so callers can add to the result
  // directly. Pass only ids that articleOf has checked, or the map gains entries for unknown
  // articles.
  const likersOf = (articleId: number) => {
    let likers = cell.value.likers.get(articleId);
    if (!likers) cell.value.likers.set(articleId, (likers = new Set()));
    return likers;
  };
  // The fixture's number is a fixed base and the set comes on top: a base of 12 with two likers
  // gives 14.
  const likeCount = (articleId: number) =>
    (INITIAL_LIKES[articleId] ?? 0) + likersOf(articleId).size;
  const status = (articleId: number, userId: number): PortalJson => ({
    articleId,
    likeCount: likeCount(articleId),
    isLiked: likersOf(articleId).has(userId),
  });

  app.get('/api/mobile/v1/articles/:id/likes/count', (c) => {
    const article = articleOf(c);
    if (article instanceof Response) return article;
    return sendJson(c, { success: true, data: { likeCount: likeCount(article.id) } });
  });

  app.get('/api/mobile/v1/articles/:id/likes', (c) => {
    const article = articleOf(c);
    if (article instanceof Response) return article;
    const reader = readerOf(c);
    if (reader instanceof Response) return reader;
    return sendJson(c, { success: true, data: status(article.id, reader) });
  });

  app.post('/api/mobile/v1/articles/:id/likes/toggle', (c) => {
    const article = articleOf(c);
    if (article instanceof Response) return article;
    const reader = readerOf(c);
    if (reader instanceof Response) return reader;
    // The same live set that status reads below, so the reply already carries the new count.
    const likers = likersOf(article.id);
    if (likers.has(reader)) likers.delete(reader);
    else likers.add(reader);
    return sendJson(c, { success: true, data: status(article.id, reader) });
  });

  app.get('/api/mobile/v1/articles/:id/comments', (c) => {
    const article = articleOf(c);
    if (article instanceof Response) return article;
    const paging = readPaging(c, 20);
    if (paging instanceof Response) return paging;
    const all = cell.value.comments.get(article.id) ?? [];
    // An empty list still has one page. With a limit of 20, 41 comments give 3 pages.
    const totalPages = Math.max(1, Math.ceil(all.length / paging.limit));
    // Pages count from 1, so page 3 with a limit of 20 starts at index 40. A page past the end
    // gives empty data, not an error.
    const start = (paging.page - 1) * paging.limit;
    return sendJson(c, {
      success: true,
      data: all.slice(start, start + paging.limit).map(commentJson),
      meta: {
        pagination: {
          currentPage: paging.page,
          totalPages,
          totalItems: all.length,
          itemsPerPage: paging.limit,
          hasPreviousPage: paging.page > 1,
          hasNextPage: paging.page < totalPages,
        },
      },
    });
  });

  app.post('/api/mobile/v1/articles/:id/comments', async (c) => {
    const article = articleOf(c);
    if (article instanceof Response) return article;
    const reader = readerOf(c);
    if (reader instanceof Response) return reader;
    // Comes after the token check, so a caller who is not signed in gets 401 even on a closed
    // article.
    if (!article.allowComments) return sendError(c, 403, 'या लेखावर कमेंट करता येत नाही');
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    // Counted in UTF-16 code units, as the app counts.
    const text = typeof body.comment === 'string' ? body.comment.trim() : '';
    if (text.length === 0 || text.length > MAX_COMMENT_UNITS) {
      return sendError(c, 422, 'कमेंट १ ते २५५ अक्षरांची असावी');
    }
    const comment: StoredComment = {
      id: cell.value.nextCommentId++,
      articleId: article.id,
      userId: reader,
      comment: text,
      createdAt: new Date().toISOString(),
    };
    // Read only after the body has arrived. No await follows before the list is stored, so two
    // posts at once cannot drop each other's comment.
    const list = cell.value.comments.get(article.id) ?? [];
    cell.value.comments.set(article.id, [comment, ...list]);
    return sendJson(c, { success: true, data: commentJson(comment) }, 201);
  });

  app.delete('/api/mobile/v1/articles/:id/comments/:commentId', (c) => {
    const article = articleOf(c);
    if (article instanceof Response) return article;
    const reader = readerOf(c);
    if (reader instanceof Response) return reader;
    const commentId = Number(c.req.param('commentId'));
    // Only this article's list is searched, so a comment's id under another article's path gives
    // 404.
    const list = cell.value.comments.get(article.id) ?? [];
    const comment = list.find((item) => item.id === commentId);
    if (!comment) return sendError(c, 404, 'कमेंट सापडली नाही');
    const isAdmin = demoAccounts.some((a) => a.profile.id === reader && a.profile.role === 'admin');
    if (comment.userId !== reader && !isAdmin) {
      return sendError(c, 403, 'ही कमेंट हटवण्याची परवानगी नाही');
    }
    cell.value.comments.set(
      article.id,
      list.filter((item) => item.id !== commentId),
    );
    return sendJson(c, { success: true, message: 'कमेंट हटवली' });
  });
}
