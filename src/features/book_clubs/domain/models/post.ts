/*
 * Reads one thread message from JSON into read-only fields and writes it back in a form that
 * fromJson accepts. The author is a nested record with its own reading and writing, so a malformed
 * author fails the post as well.
 */
import type { JsonReader } from '@/core/network/json_reader';
import type { JsonObject } from '@/core/network/json_value';
import type { DateTime } from '@/core/utils/date_time';
import { PostAuthor } from './post_author';

/** One chat message of a thread, with an optional picture. */
export class Post {
  constructor(
    readonly id: number,
    readonly threadId: number,
    readonly content: string,
    readonly imageUrl: string | undefined,
    readonly thumbnailUrl: string | undefined,
    readonly createdAt: DateTime,
    readonly author: PostAuthor,
    /** Decided by the portal for the signed-in user: the author or a club administrator. */
    readonly canDelete: boolean,
    readonly isDeleted: boolean,
  ) {}

  /**
   * Both flags default to false, so a reply that says nothing about deletion grants no right to
   * delete. The content must be present but may be "", as with a picture alone.
   */
  static fromJson(r: JsonReader): Post {
    return new Post(
      r.int('id'),
      r.int('threadId'),
      r.text('content'),
      r.optText('imageUrl'),
      r.optText(['imageThumbnailUrl', 'thumbnailUrl']),
      r.dateTime('createdAt'),
      PostAuthor.fromJson(r.object(['user', 'author'])),
      r.boolOr('canDelete', false),
      r.boolOr('isDeleted', false),
    );
  }

  /**
   * Writes "thumbnailUrl" and "author", the second choices in fromJson; a name changed here must
   * also be accepted there.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      threadId: this.threadId,
      content: this.content,
      imageUrl: this.imageUrl ?? null,
      thumbnailUrl: this.thumbnailUrl ?? null,
      createdAt: this.createdAt.toIsoString(),
      author: this.author.toJson(),
      canDelete: this.canDelete,
      isDeleted: this.isDeleted,
    };
  }
}
