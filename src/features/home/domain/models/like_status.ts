import type { JsonObject } from '@/core/network/json_value';
import type { JsonReader } from '@/core/network/json_reader';

/** An article's like count and whether the current reader likes it. */
export class LikeStatus {
  constructor(
    readonly articleId: number,
    readonly likeCount: number,
    readonly isLiked: boolean,
  ) {}

  static fromJson(r: JsonReader): LikeStatus {
    return new LikeStatus(r.int('articleId'), r.int('likeCount'), r.bool('isLiked'));
  }

  /** The status shown to a reader who is not logged in. */
  static initial(articleId: number, likeCount: number): LikeStatus {
    return new LikeStatus(articleId, likeCount, false);
  }

  copyWith(isLiked: boolean, likeCount: number): LikeStatus {
    return new LikeStatus(this.articleId, likeCount, isLiked);
  }

  toJson(): JsonObject {
    return { articleId: this.articleId, likeCount: this.likeCount, isLiked: this.isLiked };
  }
}
