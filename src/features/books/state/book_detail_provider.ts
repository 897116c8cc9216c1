import type { ApiResult } from '@/core/error/api_result';
import { SingleValueProvider } from '@/core/state/single_value_provider';
import type { Book } from '@/features/books/domain/models/book';
import type { BookRepository } from '@/features/books/domain/repositories/book_repository';

/** One book page's book; each opening of the page builds its own and disposes it on close. */
export class BookDetailProvider extends SingleValueProvider<Book> {
  constructor(
    private readonly _repository: BookRepository,
    readonly bookId: number,
  ) {
    super();
  }

  get book(): Book | undefined {
    return this.value;
  }

  /** A failed reload keeps the book already shown. */
  load(): Promise<void> {
    return this.loadValue();
  }

  protected override fetchValue(): Promise<ApiResult<Book>> {
    return this._repository.fetchBookDetails(this.bookId);
  }
}
