/*
 * Serves a member's reading clubs, their threads and posts, post pictures and a search, all from
 * state held in memory. A forum request passes memberOf, which settles sign-in, club and
 * membership and adds any simulated posts that are due; threadIn then ties the thread to that
 * club. Helpers return either a value or a finished Response, and the handler must return that
 * Response at once. Posts are kept in the order they were added, and unread counts, paging and the
 * last-post time all depend on that order.
 */
import type { Context, Hono } from 'hono';

import type { PortalContext } from '../context';
import {
  CHATTER_LINES,
  CHATTER_USER,
  clubFixtures,
  isMember,
  postAuthorJson,
  seedClubsState,
  threadFixtures,
  type ClubFixture,
  type StoredPost,
  type StoredThread,
} from '../fixtures/book_clubs';
import { readPaging, sendError, sendJson } from '../http';
import { sessionUserId } from './auth';

/**
 * Switch: the id of a thread into which another member writes a post every few seconds (0: off),
 * so that a journey sees polling bring in posts it did not send.
 */
export const CLUB_CHATTER = 'clubChatterThreadId';
/**
 * One simulated post falls due for each full interval; the test moves its clock by multiples of
 * this.
 */
export const CHATTER_EVERY_MS = 3000;

const FORUM = '/api/mobile/v1/book-club-forum';
const PAGE_SIZE = 20;
/**
 * 10,485,760 bytes. The check uses "greater than", so a file of exactly this size still passes.
 */
const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
/**
 * Accepts 1 to 10 digits without a leading zero, so "0", "007" and "1.0" count as not found. Ten
 * digits also stay well within what Number holds exactly.
 */
const ID = /^[1-9]\d{0,9}$/;

/** JPEG and PNG are recognised by their first bytes; nothing else is stored or served. */
function pictureType(bytes: Uint8Array): string | undefined {
  // Reading past the end of a typed array gives undefined, which equals none of these values. An
  // empty or very short file therefore falls through to undefined without a length check.
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) {
    return 'image/png';
  }
  return undefined;
}

/** The passage around the first match, as the portal cuts it for a search result. */
function passage(content: string, at: number, length: number): string {
  // Keeps up to 30 characters on each side. A match of 4 at position 50 in a text of 200 gives 20
  // to 84 with an ellipsis at both ends; a match at position 10 starts at 0 and has none in front.
  const start = Math.max(0, at - 30);
  const end = Math.min(content.length, at + length + 30);
  return `${start > 0 ? '…' : ''}${content.slice(start, end)}${end < content.length ? '…' : ''}`;
}

/** The user's clubs, their threads and posts (text and pictures), and the search of a club. */
export function registerBookClubRoutes(app: Hono, ctx: PortalContext): void {
  ctx.defineSwitch(CLUB_CHATTER, 0);
  // Both seeds take the current time when they are built, so the sample threads and posts are
  // dated relative to the run and not to a fixed day.
  const threads = ctx.state(() => threadFixtures(Date.now()));
  const state = ctx.state(() => seedClubsState(Date.now()));
  // Undefined while the chatter is off; otherwise the moment up to which simulated posts have been
  // added.
  let chatterSince: number | undefined;

  /** Adds the simulated member's posts due since the switch went on. */
  const catchUpChatter = () => {
    // Switch values are loosely typed, so anything but a non-zero number, such as the text "112",
    // means off.
    const threadId = ctx.switches[CLUB_CHATTER];
    if (typeof threadId !== 'number' || threadId === 0) {
      // Forgetting the start here keeps the time spent switched off from turning into a burst of
      // posts later.
      chatterSince = undefined;
      return;
    }
    const now = Date.now();
    // The first request after switching on only starts the clock and adds nothing.
    chatterSince ??= now;
    // Advancing by whole intervals, not to the present, keeps the remainder. After 7000 ms two
    // posts are added and the last 1000 ms count towards the third. Posts added in one pass are
    // stamped with the time of that pass, not the time they fell due.
    while (now - chatterSince >= CHATTER_EVERY_MS) {
      chatterSince += CHATTER_EVERY_MS;
      // Read before addPost raises it, so this is the id the new post will get. The remainder
      // walks through the lines in turn and starts again after the last.
      const n = state.value.nextPostId;
      addPost({
        threadId,
        userId: CHATTER_USER,
        content: CHATTER_LINES[n % CHATTER_LINES.length],
      });
    }
  };
  // Without this, a start time from before the reset would count as elapsed time and put posts
  // into the fresh state.
  ctx.onReset(() => {
    chatterSince = undefined;
  });

  // Gives the post the next id and appends it, which keeps the array oldest first. The routes add
  // posts only through here. createdAt is ISO text in UTC, so comparing it as text compares the
  // times.
  const addPost = (post: Omit<StoredPost, 'id' | 'createdAt'>): StoredPost => {
    const stored = { ...post, id: state.value.nextPostId++, createdAt: new Date().toISOString() };
    state.value.posts.push(stored);
    return stored;
  };

  // Returns the user id, or the 401 for a missing bearer or for a token that belongs to no
  // session.
  const requester = (c: Context): number | Response => {
    const token = ctx.requireBearer(c);
    if (token instanceof Response) return token;
    return sessionUserId(ctx, token) ?? sendError(c, 401, 'अवैध किंवा कालबाह्य टोकन');
  };

  /** The signed-in member and the club of the path, or the reply refusing them. */
  const memberOf = (c: Context): { userId: number; club: ClubFixture } | Response => {
    // The checks run in the order 401, 404, 403, so the club is looked up only for a signed-in
    // user.
    const userId = requester(c);
    if (userId instanceof Response) return userId;
    const idText = c.req.param('clubId') ?? '';
    const club = ID.test(idText) ? clubFixtures.find((k) => k.id === Number(idText)) : undefined;
    if (!club) return sendError(c, 404, 'वाचन गट सापडला नाही');
    if (!isMember(club, userId)) return sendError(c, 403, 'तुम्ही या वाचन गटाचे सदस्य नाही');
    // Done here because the forum handlers read posts only after this call, so the simulated posts
    // are there before a list, page or search is built.
    catchUpChatter();
    return { userId, club };
  };

  const threadIn = (c: Context, club: ClubFixture): StoredThread | Response => {
    const idText = c.req.param('threadId') ?? '';
    // The thread must also belong to the club in the path. Membership was checked for that club
    // alone, so thread 121 of club 12 is not found under club 11.
    const thread = ID.test(idText)
      ? threads.value.find((t) => t.id === Number(idText) && t.clubId === club.id)
      : undefined;
    return thread ?? sendError(c, 404, 'चर्चा सापडली नाही');
  };

  // filter returns a new array, which is why a caller may reverse the result in place without
  // disturbing the stored order.
  const postsOf = (threadId: number) => state.value.posts.filter((p) => p.threadId === threadId);

  // Expects a user who belongs to the club: whoever is not an admin is reported as a member.
  // memberCount is a plain sum, so it counts people correctly as long as no id stands in both
  // lists.
  const clubJson = (club: ClubFixture, userId: number) => ({
    id: club.id,
    clubName: club.clubName,
    clubDetails: club.clubDetails,
    city: club.city,
    state: club.state,
    memberCount: club.admins.length + club.members.length,
    userRole: club.admins.includes(userId) ? 'admin' : 'member',
    status: 'active',
  });

  const threadJson = (thread: StoredThread, userId: number) => {
    const posts = postsOf(thread.id);
    // A thread never opened has no mark and falls back to 0, which leaves all posts by others
    // unread.
    const seen = state.value.lastRead.get(`${userId}:${thread.id}`) ?? 0;
    // The member's own posts are never unread. With a mark at 40 and posts 39, 41 (their own) and
    // 42, unreadCount is 1 and postCount 3. lastPostAt comes from the last array entry and is null
    // for an empty thread.
    return {
      id: thread.id,
      bookClubId: thread.clubId,
      name: thread.name,
      description: thread.description,
      createdAt: thread.createdAt,
      lastPostAt: posts.at(-1)?.createdAt ?? null,
      unreadCount: posts.filter((p) => p.id > seen && p.userId !== userId).length,
      postCount: posts.length,
    };
  };

  // The result depends on who asks: canDelete is true for the post's author and for the club's
  // admins. The delete route decides by this same field, so what the client is shown and what it
  // is allowed cannot drift apart. Picture and thumbnail share one path, as no smaller copy is
  // made.
  const postJson = (post: StoredPost, club: ClubFixture, userId: number) => {
    const image = post.imageId === undefined ? undefined : `/uploads/book-clubs/${post.imageId}`;
    return {
      id: post.id,
      threadId: post.threadId,
      content: post.content,
      imageUrl: image ?? null,
      imageThumbnailUrl: image ?? null,
      createdAt: post.createdAt,
      user: postAuthorJson(post.userId),
      canDelete: post.userId === userId || club.admins.includes(userId),
      isDeleted: false,
    };
  };

  app.get('/api/mobile/v1/book-clubs/me', (c) => {
    // There is no club in this path, so only sign-in is checked, and a user without clubs gets two
    // empty lists.
    const userId = requester(c);
    if (userId instanceof Response) return userId;
    const json = (list: ClubFixture[]) => list.map((club) => clubJson(club, userId));
    return sendJson(c, {
      success: true,
      data: {
        managedClubs: json(clubFixtures.filter((club) => club.admins.includes(userId))),
        memberClubs: json(clubFixtures.filter((club) => club.members.includes(userId))),
      },
    });
  });

  app.get(`${FORUM}/:clubId/threads`, (c) => {
    const access = memberOf(c);
    if (access instanceof Response) return access;
    const paging = readPaging(c, PAGE_SIZE);
    if (paging instanceof Response) return paging;
    const { page, limit } = paging;
    // Sorting comes before the slice, so page 1 holds the most recently active threads. A thread
    // without posts compares as empty text and goes last.
    const list = threads.value
      .filter((t) => t.clubId === access.club.id)
      .map((t) => threadJson(t, access.userId))
      .sort((a, b) => (b.lastPostAt ?? '').localeCompare(a.lastPostAt ?? ''));
    return sendJson(c, {
      success: true,
      data: { threads: list.slice((page - 1) * limit, page * limit) },
    });
  });

  app.get(`${FORUM}/:clubId/threads/:threadId/posts`, (c) => {
    const access = memberOf(c);
    if (access instanceof Response) return access;
    const thread = threadIn(c, access.club);
    if (thread instanceof Response) return thread;
    const paging = readPaging(c, PAGE_SIZE);
    if (paging instanceof Response) return paging;
    const { page, limit } = paging;
    const newestFirst = postsOf(thread.id).reverse();
    // Reading the newest page marks the thread read for this member.
    if (page === 1 && newestFirst.length > 0) {
      // Marks up to the newest post even when the limit showed fewer. Later posts get higher ids
      // and so count as unread again.
      state.value.lastRead.set(`${access.userId}:${thread.id}`, newestFirst[0].id);
    }
    return sendJson(c, {
      success: true,
      data: {
        posts: newestFirst
          .slice((page - 1) * limit, page * limit)
          .map((p) => postJson(p, access.club, access.userId)),
      },
    });
  });

  app.post(`${FORUM}/:clubId/threads/:threadId/posts`, async (c) => {
    const access = memberOf(c);
    if (access instanceof Response) return access;
    const thread = threadIn(c, access.club);
    if (thread instanceof Response) return thread;
    // The body is read only once access and thread are settled. A string result is the refusal
    // text; an object is an accepted post.
    const body = await readPostBody(c);
    if (typeof body === 'string') return sendError(c, 422, body);
    let imageId: number | undefined;
    if (body.image) {
      // The picture is stored first because the post has to carry its id. A refused body never
      // gets here, so it uses up no picture id.
      imageId = state.value.nextImageId++;
      state.value.images.set(imageId, body.image);
    }
    const post = addPost({
      threadId: thread.id,
      userId: access.userId,
      content: body.content,
      imageId,
    });
    return sendJson(
      c,
      { success: true, data: { post: postJson(post, access.club, access.userId) } },
      201,
    );
  });

  app.delete(`${FORUM}/:clubId/threads/:threadId/posts/:postId`, (c) => {
    const access = memberOf(c);
    if (access instanceof Response) return access;
    const thread = threadIn(c, access.club);
    if (thread instanceof Response) return thread;
    const idText = c.req.param('postId');
    const posts = state.value.posts;
    // Searches the stored array itself, because the index is used below to remove the entry from
    // it. The thread must match too, so a post's id under another thread gives 404.
    const index = ID.test(idText)
      ? posts.findIndex((p) => p.id === Number(idText) && p.threadId === thread.id)
      : -1;
    if (index < 0) return sendError(c, 404, 'संदेश सापडला नाही');
    if (!postJson(posts[index], access.club, access.userId).canDelete) {
      return sendError(c, 403, 'हा संदेश हटवण्याची परवानगी नाही');
    }
    // Removes the entry for good, so deleting the same post again answers 404.
    posts.splice(index, 1);
    return sendJson(c, { success: true, message: 'संदेश हटवला' });
  });

  app.get(`${FORUM}/:clubId/search`, (c) => {
    const access = memberOf(c);
    if (access instanceof Response) return access;
    const query = (c.req.query('q') ?? '').trim().toLowerCase();
    const paging = readPaging(c, PAGE_SIZE);
    if (paging instanceof Response) return paging;
    if (query === '') return sendError(c, 422, '"q" is required');
    // Serves both as the filter for this club's posts and as the source of thread titles, which is
    // why the later get cannot miss.
    const clubThreads = new Map(
      threads.value.filter((t) => t.clubId === access.club.id).map((t) => [t.id, t]),
    );
    // Sorts a copy, since sorting the stored array would break the order that postsOf relies on.
    // Posts from one chatter pass can share a timestamp, and the higher id then goes first.
    const results = [...state.value.posts]
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
      .filter((p) => clubThreads.has(p.threadId) && p.content.toLowerCase().includes(query))
      .slice(0, paging.limit)
      .map((p) => ({
        postId: p.id,
        threadId: p.threadId,
        threadTitle: clubThreads.get(p.threadId)!.name,
        content: p.content,
        context: passage(p.content, p.content.toLowerCase().indexOf(query), query.length),
        createdAt: p.createdAt,
        authorName: postAuthorJson(p.userId).fullNameMr ?? 'सदस्य',
      }));
    return sendJson(c, { success: true, data: { results } });
  });

  app.get('/uploads/book-clubs/:id', (c) => {
    const idText = c.req.param('id');
    const image = ID.test(idText) ? state.value.images.get(Number(idText)) : undefined;
    if (!image) return sendError(c, 404, 'चित्र सापडले नाही');
    // The type is the one found from the bytes at upload, and nosniff tells the browser to keep to
    // it and not guess another.
    return c.body(image.bytes as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': image.type,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'public, max-age=3600',
    });
  });
}

/** A JSON {"content"} or a multipart body with "content" and an optional "image" file. */
async function readPostBody(
  c: Context,
): Promise<{ content: string; image?: { bytes: Uint8Array; type: string } } | string> {
  // A returned string is always the message for a 422, never content; accepted content comes back
  // inside an object.
  const type = c.req.header('Content-Type') ?? '';
  if (type.startsWith('application/json')) {
    let body: unknown;
    try {
      body = JSON.parse(await c.req.text());
    } catch {
      return 'Request body is not valid JSON';
    }
    // The parsed value may be null, a number or a list. The optional chaining turns null into
    // undefined, so such bodies end in the message below and not in an exception.
    const content = (body as { content?: unknown } | null)?.content;
    if (typeof content !== 'string') return '"content" must be a text';
    // Blank text is refused, but accepted text is kept exactly as sent, with its outer blanks.
    if (content.trim() === '') return 'संदेश रिकामा आहे';
    return { content };
  }
  if (!type.startsWith('multipart/form-data')) return 'send JSON or multipart/form-data';
  let form: Iterable<[string, string | File]>;
  try {
    form = (await c.req.raw.formData()) as unknown as Iterable<[string, string | File]>;
  } catch {
    return 'multipart body could not be read';
  }
  let content: string | undefined;
  let file: File | undefined;
  for (const [name, value] of form) {
    // Each name is taken once and in one form. A second "content", a second "image" or an "image"
    // sent as text falls through to the refusal.
    if (name === 'content' && typeof value === 'string' && content === undefined) content = value;
    else if (name === 'image' && typeof value !== 'string' && file === undefined) file = value;
    else return `unexpected part "${name}"`;
  }
  // The part must be present even beside a picture, though it may then be empty.
  if (content === undefined) return '"content" is required';
  if (file === undefined) {
    return content.trim() === '' ? 'संदेश रिकामा आहे' : { content };
  }
  if (file.size > MAX_IMAGE_BYTES) return 'चित्र १० MB पेक्षा मोठे आहे';
  const bytes = new Uint8Array(await file.arrayBuffer());
  // Judged by the bytes and not by the type the sender declared, so a JPEG sent as
  // application/octet-stream is accepted.
  const pictureKind = pictureType(bytes);
  if (!pictureKind) return '"image" must be a JPEG or PNG picture';
  return { content, image: { bytes, type: pictureKind } };
}
