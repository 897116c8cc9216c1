import type { JsonObject } from '@/core/network/json_value';
import type { JsonReader } from '@/core/network/json_reader';
import type { PageCounters } from '@/core/paging/pagination';

const COMMENTS_PER_PAGE = 20;

/** Counters of one page of an article's comments (the catalogue lists have their own). */
export class PaginationMeta implements PageCounters {
  constructor(
    readonly currentPage: number,
    readonly totalPages: number,
    readonly totalItems: number,
    readonly itemsPerPage: number,
    readonly hasPreviousPage: boolean,
    readonly hasNextPage: boolean,
  ) {}

  /** The portal's own word on a further page, not a comparison of the counters. */
  get hasMorePages(): boolean {
    return this.hasNextPage;
  }
  get limit(): number {
    return this.itemsPerPage;
  }

  /** A counter with a fraction keeps its whole part, as the portal means it. */
  static fromJson(r: JsonReader): PaginationMeta {
    const whole = (key: string, fallback: number) => Math.trunc(r.numberOr(key, fallback));
    return new PaginationMeta(
      whole('currentPage', 1),
      whole('totalPages', 1),
      whole('totalItems', 0),
      whole('itemsPerPage', COMMENTS_PER_PAGE),
      r.boolOr('hasPreviousPage', false),
      r.boolOr('hasNextPage', false),
    );
  }

  /** The counters of a page that came without them: the only page. */
  static singlePage(count: number): PaginationMeta {
    return new PaginationMeta(1, 1, count, COMMENTS_PER_PAGE, false, false);
  }

  toJson(): JsonObject {
    return {
      currentPage: this.currentPage,
      totalPages: this.totalPages,
      totalItems: this.totalItems,
      itemsPerPage: this.itemsPerPage,
      hasPreviousPage: this.hasPreviousPage,
      hasNextPage: this.hasNextPage,
    };
  }
}
