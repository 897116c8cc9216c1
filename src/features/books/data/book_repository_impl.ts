/*
 * Fetches a page of books or a single book and parses the reply into domain models. Both methods
 * return an API error first, which is what makes the later `result.data!` valid, and parse inside
 * the callback given to `parseReply`, where a broken rule surfaces as a failure.
 */
import { ApiResult } from '@/core/error/api_result';
import { type JsonObject } from '@/core/network/json_value';
import { JsonReader } from '@/core/network/json_reader';
import { Book } from '@/features/books/domain/models/book';
import { PagedList, PaginationMeta } from '@/core/paging/pagination';
import { BookRepository } from '@/features/books/domain/repositories/book_repository';
import type { BookApi } from './book_api';
import { parseReply } from '@/core/error/parse_reply';

export class BookRepositoryImpl extends BookRepository {
  constructor(private readonly _api: BookApi) {
    super();
  }

  override async fetchBooks(
    page: number,
    limit: number,
    search?: string,
    authorId?: number,
    publisherId?: number,
  ): Promise<ApiResult<PagedList<Book>>> {
    const result = await this._api.list(page, limit, search, authorId, publisherId);
    if (result.error) return ApiResult.failure(result.error);
    return parseReply(() => parseBookPage(result.data!));
  }

  override async fetchBookDetails(id: number): Promise<ApiResult<Book>> {
    const result = await this._api.details(id);
    if (result.error) return ApiResult.failure(result.error);
    return parseReply(() => Book.fromListJson(JsonReader.of(result.data!)));
  }
}

/** "books" (absent or null: none) and "pagination" (absent or null: one page of them all). */
function parseBookPage(json: JsonObject): PagedList<Book> {
  const r = new JsonReader(json);
  const books = r.optObjects('books', (item) => Book.fromListJson(item)) ?? [];
  const pagination = r.optObject('pagination');
  // The single page is sized by the books just parsed, so they have to be read before the meta:
  // two books give a total of 2.
  const meta = pagination
    ? PaginationMeta.fromJson(pagination)
    : PaginationMeta.singlePage(books.length);
  return new PagedList(books, meta);
}
