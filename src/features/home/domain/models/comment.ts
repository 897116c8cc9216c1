import type { JsonObject } from '@/core/network/json_value';
import type { JsonReader } from '@/core/network/json_reader';
import { DateTime } from '@/core/utils/date_time';
import { CommentUser } from './comment_user';

/** One comment of an article; a pending one is the local stand-in of a comment being posted. */
export class Comment {
  constructor(
    readonly id: number,
    readonly articleId: number,
    readonly userId: number,
    readonly comment: string,
    readonly user: CommentUser,
    readonly createdAt: DateTime,
    readonly updatedAt: DateTime,
    readonly isPending = false,
  ) {}

  static fromJson(r: JsonReader): Comment {
    return new Comment(
      r.int('id'),
      r.int('articleId'),
      r.int('userId'),
      r.text('comment'),
      CommentUser.fromJson(r.object('user')),
      r.dateTime('createdAt'),
      r.dateTime('updatedAt'),
    );
  }

  /** The placeholder: a negative id from the clock, so it never meets a server id. */
  static pending(articleId: number, comment: string, user: CommentUser): Comment {
    const now = DateTime.now();
    return new Comment(-Date.now(), articleId, user.id, comment, user, now, now, true);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      articleId: this.articleId,
      userId: this.userId,
      comment: this.comment,
      user: this.user.toJson(),
      createdAt: this.createdAt.toIsoString(),
      updatedAt: this.updatedAt.toIsoString(),
    };
  }
}
