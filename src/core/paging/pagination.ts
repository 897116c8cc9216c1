import type { JsonReader } from '@/core/network/json_reader';

/** What paging on needs of a page's counters. */
export interface PageCounters {
  readonly currentPage: number;
  /** The page size to ask the next page with. */
  readonly limit: number;
  readonly hasMorePages: boolean;
}

/** Counters of one page of a catalogue list (books, authors, publishers). */
export class PaginationMeta implements PageCounters {
  constructor(
    readonly total: number,
    readonly currentPage: number,
    readonly totalPages: number,
    readonly limit: number,
  ) {}

  /** Absent or null counters fall back to 0 items, page 1 of 1, page size 0. */
  static fromJson(r: JsonReader): PaginationMeta {
    return new PaginationMeta(
      r.intOr('total', 0),
      r.intOr('currentPage', 1),
      r.intOr('totalPages', 1),
      r.intOr('limit', 0),
    );
  }

  /** The counters of a reply that came without pagination: one page, so none is asked for. */
  static singlePage(count: number): PaginationMeta {
    return new PaginationMeta(count, 1, 1, count);
  }

  /**
   * The counters of page `page` of a list the portal does not count: a full page (`count` of
   * `limit`) may have a next one, a shorter one is the last.
   */
  static uncounted(page: number, count: number, limit: number): PaginationMeta {
    const known = (page - 1) * limit + count;
    return new PaginationMeta(known, page, count >= limit ? page + 1 : page, limit);
  }

  get hasMorePages(): boolean {
    return this.currentPage < this.totalPages;
  }
}

/** One page of a paged list, items in reply order. */
export class PagedList<T, M extends PageCounters = PaginationMeta> {
  constructor(
    readonly items: readonly T[],
    readonly meta: M,
  ) {}
}
