/*
 * Reads a discussion thread from JSON and writes it back. Its fields are read-only, so marking it
 * read yields a new object, and whoever holds the old one must replace it to show the change.
 */
import type { JsonReader } from '@/core/network/json_reader';
import type { JsonObject } from '@/core/network/json_value';
import type { DateTime } from '@/core/utils/date_time';

/** One discussion thread of a club. */
export class Thread {
  constructor(
    readonly id: number,
    readonly clubId: number,
    readonly title: string,
    readonly description: string | undefined,
    readonly createdAt: DateTime,
    readonly lastPostAt: DateTime | undefined,
    readonly unreadCount: number,
    readonly postCount: number,
  ) {}

  /**
   * The first key present wins: {"bookClubId": 7, "clubId": 9} belongs to club 7. Missing counts
   * become 0, and a thread may lack `lastPostAt`.
   */
  static fromJson(r: JsonReader): Thread {
    return new Thread(
      r.int('id'),
      r.int(['bookClubId', 'clubId']),
      r.text(['name', 'title']),
      r.optText('description'),
      r.dateTime('createdAt'),
      r.optDateTime('lastPostAt'),
      r.intOr('unreadCount', 0),
      r.intOr('postCount', 0),
    );
  }

  /** The same thread with every post read. */
  markedRead(): Thread {
    // The arguments go by position, and both counts are plain numbers, so the compiler would not
    // notice a swap: the 0 must stay in the seventh place, before `postCount`.
    return new Thread(
      this.id,
      this.clubId,
      this.title,
      this.description,
      this.createdAt,
      this.lastPostAt,
      0,
      this.postCount,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      clubId: this.clubId,
      title: this.title,
      description: this.description ?? null,
      createdAt: this.createdAt.toIsoString(),
      lastPostAt: this.lastPostAt?.toIsoString() ?? null,
      unreadCount: this.unreadCount,
      postCount: this.postCount,
    };
  }
}
