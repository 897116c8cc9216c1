import { SingleValueProvider } from '@/core/state/single_value_provider';
import type { Book } from '@/features/books/domain/models/book';
import type { BookRepository } from '@/features/books/domain/repositories/book_repository';

/** One book page's book; each opening of the page builds its own and disposes it on close. */
export class BookDetailProvider extends SingleValueProvider<Book> {
  constructor(
    repository: BookRepository,
    readonly bookId: number,
  ) {
    super(() => repository.fetchBookDetails(bookId));
  }

  get book(): Book | undefined {
    return this.value;
  }

  /** A failed reload keeps the book already shown. */
  load(): Promise<void> {
    return this.loadValue();
  }
}
