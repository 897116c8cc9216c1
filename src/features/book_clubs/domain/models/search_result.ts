/*
 * Reads one search hit into a read-only record holding the ids of its post and thread beside the
 * texts, and writes it back under the same keys.
 */
import type { JsonReader } from '@/core/network/json_reader';
import type { JsonObject } from '@/core/network/json_value';
import type { DateTime } from '@/core/utils/date_time';

/** One post found by a club search, with the passage the portal cut out around the match. */
export class SearchResult {
  constructor(
    readonly postId: number,
    readonly threadId: number,
    readonly threadTitle: string,
    readonly content: string,
    readonly context: string,
    readonly createdAt: DateTime,
    readonly authorName: string,
  ) {}

  static fromJson(r: JsonReader): SearchResult {
    // Read first because it is also the default for `context`: content "पूर्ण" without a context
    // gives the context "पूर्ण". Content itself is required, even when a context is present.
    const content = r.text('content');
    return new SearchResult(
      r.int('postId'),
      r.int('threadId'),
      r.text('threadTitle'),
      content,
      r.textOr('context', content),
      r.dateTime('createdAt'),
      r.text('authorName'),
    );
  }

  toJson(): JsonObject {
    return {
      postId: this.postId,
      threadId: this.threadId,
      threadTitle: this.threadTitle,
      content: this.content,
      context: this.context,
      createdAt: this.createdAt.toIsoString(),
      authorName: this.authorName,
    };
  }
}
