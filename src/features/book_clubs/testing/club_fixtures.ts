/*
 * Builds clubs, threads, posts and search results for tests, each kind in two steps: one function
 * gives the raw object for an id, and its partner reads that through the model's own `fromJson`,
 * so tests hold records made by the real parsing code. `extra` is spread last in the raw object,
 * so a field in it replaces the default of the same name.
 */
import { JsonReader } from '@/core/network/json_reader';
import type { JsonObject } from '@/core/network/json_value';
import { BookClub } from '@/features/book_clubs/domain/models/book_club';
import { Post } from '@/features/book_clubs/domain/models/post';
import { SearchResult } from '@/features/book_clubs/domain/models/search_result';
import { Thread } from '@/features/book_clubs/domain/models/thread';

/** Portal-shaped objects and the records read from them, for the club tests. */
export const clubJson = (id: number, extra: JsonObject = {}): JsonObject => ({
  id,
  clubName: `गट ${id}`,
  memberCount: 12,
  ...extra,
});

export const threadJson = (id: number, extra: JsonObject = {}): JsonObject => ({
  id,
  bookClubId: 7,
  name: `चर्चा ${id}`,
  createdAt: '2025-01-05T10:00:00Z',
  postCount: 3,
  ...extra,
});

/**
 * Belongs to thread 70 unless `extra` says otherwise: `testPost(500, { threadId: 80 })` gives a
 * post of thread 80. The default `createdAt` is the same for every id, so only the ids tell the
 * order of posts.
 */
export const postJson = (id: number, extra: JsonObject = {}): JsonObject => ({
  id,
  threadId: 70,
  content: `संदेश ${id}`,
  createdAt: '2025-01-05T10:00:00Z',
  user: { id: 9001, fullNameMr: 'अमोल देशपांडे' },
  ...extra,
});

export const searchResultJson = (postId: number, extra: JsonObject = {}): JsonObject => ({
  postId,
  threadId: 70,
  threadTitle: 'चर्चा 70',
  content: `संदेश ${postId}`,
  createdAt: '2025-01-05T10:00:00Z',
  authorName: 'अमोल देशपांडे',
  ...extra,
});

export const testClub = (id: number, extra: JsonObject = {}) =>
  BookClub.fromJson(JsonReader.of(clubJson(id, extra)));
export const testThread = (id: number, extra: JsonObject = {}) =>
  Thread.fromJson(JsonReader.of(threadJson(id, extra)));
export const testPost = (id: number, extra: JsonObject = {}) =>
  Post.fromJson(JsonReader.of(postJson(id, extra)));
export const testSearchResult = (postId: number, extra: JsonObject = {}) =>
  SearchResult.fromJson(JsonReader.of(searchResultJson(postId, extra)));

/** Posts with ids `from` down to `to`, as the portal pages them (newest first). */
export const postsNewestFirst = (from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, i) => testPost(from - i));
