/* Test doubles for the authors' and publishers' screens: hand-answered repositories and records. */
import { ApiResult } from '@/core/error/api_result';
import type { JsonObject } from '@/core/network/json_value';
import { AnswerQueue } from '@/test_support/answer_queue';
import { Book } from '@/features/books/domain/models/book';
import { PagedList, PaginationMeta } from '@/core/paging/pagination';
import { BookRepository } from '@/features/books/domain/repositories/book_repository';
import type { Author } from '@/features/authors/domain/models/author';
import { AuthorRepository } from '@/features/authors/domain/repositories/author_repository';
import { JsonReader } from '@/core/network/json_reader';

/**
 * Records each call's arguments and then leaves the call waiting. Lists and details have separate
 * queues, so a test can answer one while the other stays open.
 */
export class FakeAuthorRepository extends AuthorRepository {
  readonly listCalls: [number, number, string | undefined][] = [];
  readonly detailCalls: number[] = [];
  readonly lists = new AnswerQueue<ApiResult<PagedList<Author>>>();
  readonly details = new AnswerQueue<ApiResult<JsonObject>>();

  fetchAuthors(limit: number, page: number, search?: string) {
    this.listCalls.push([limit, page, search]);
    return this.lists.wait();
  }
  fetchAuthorDetailsRaw(id: number) {
    this.detailCalls.push(id);
    return this.details.wait();
  }
}

export class FakeBookRepository extends BookRepository {
  readonly calls: unknown[][] = [];
  readonly lists = new AnswerQueue<ApiResult<PagedList<Book>>>();

  /**
   * Takes whatever arguments come and stores them as one array, so a test compares the full
   * argument list of a call.
   */
  fetchBooks(...args: unknown[]) {
    this.calls.push(args);
    return this.lists.wait();
  }
  fetchBookDetails(): never {
    throw new Error('not used by the catalogue pages');
  }
}

/**
 * The reported page size is 10 however many items are given, so a provider that loads on from such
 * a page asks for 10 more, not for its first page limit.
 */
export const pageOf = <T>(items: T[], currentPage: number, totalPages: number, total = 0) =>
  ApiResult.success(new PagedList(items, new PaginationMeta(total, currentPage, totalPages, 10)));

/**
 * Built by the same parser as a book in a list reply, with one author who has a Marathi first
 * name.
 */
export const book = (id: number, title: string) =>
  Book.fromListJson(JsonReader.of({ id, title, authors: [{ firstNameMr: 'लेखक' }] }));
