import type { ApiResult } from '@/core/error/api_result';
import type { Book } from '@/features/books/domain/models/book';
import type { PagedList } from '@/core/paging/pagination';

/** The catalogue's books; every failure, a broken reply included, comes back as a value. */
export abstract class BookRepository {
  abstract fetchBooks(
    page: number,
    limit: number,
    search?: string,
    authorId?: number,
    publisherId?: number,
  ): Promise<ApiResult<PagedList<Book>>>;

  abstract fetchBookDetails(id: number): Promise<ApiResult<Book>>;
}
