/*
 * Stands in for the book repository in tests: the test queues results first, then each fetch logs
 * its arguments and takes the oldest queued result of its own kind. List pages and book details
 * have separate queues and logs, so queueing one kind never shifts the other.
 */
import type { ApiResult } from '@/core/error/api_result';
import type { Book } from '@/features/books/domain/models/book';
import type { PagedList } from '@/core/paging/pagination';
import { BookRepository } from '@/features/books/domain/repositories/book_repository';

export interface FetchBooksCall {
  page: number;
  limit: number;
  search?: string;
  authorId?: number;
  publisherId?: number;
}

/** Answers each call with the next queued result (a value or a promise of one). */
export class FakeBookRepository extends BookRepository {
  readonly bookCalls: FetchBooksCall[] = [];
  readonly detailCalls: number[] = [];
  private readonly _pages: (ApiResult<PagedList<Book>> | Promise<ApiResult<PagedList<Book>>>)[] =
    [];
  private readonly _details: (ApiResult<Book> | Promise<ApiResult<Book>>)[] = [];

  queueBooks(...results: (ApiResult<PagedList<Book>> | Promise<ApiResult<PagedList<Book>>>)[]) {
    // Results are used in the order queued, across calls too; returning this lets a test chain
    // both queue methods.
    this._pages.push(...results);
    return this;
  }

  queueDetails(...results: (ApiResult<Book> | Promise<ApiResult<Book>>)[]) {
    this._details.push(...results);
    return this;
  }

  override async fetchBooks(
    page: number,
    limit: number,
    search?: string,
    authorId?: number,
    publisherId?: number,
  ): Promise<ApiResult<PagedList<Book>>> {
    this.bookCalls.push({ page, limit, search, authorId, publisherId });
    const next = this._pages.shift();
    // The method is async, so an empty queue rejects its promise instead of throwing at the call;
    // the arguments are logged by then.
    if (next === undefined) throw new Error(`no result queued for page ${page}`);
    // A queued promise keeps this call pending until the test settles it.
    return next;
  }

  override async fetchBookDetails(id: number): Promise<ApiResult<Book>> {
    this.detailCalls.push(id);
    const next = this._details.shift();
    if (next === undefined) throw new Error(`no result queued for book ${id}`);
    return next;
  }
}
