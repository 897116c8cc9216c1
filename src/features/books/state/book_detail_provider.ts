import { RecordProvider } from '@/core/state/record_provider';
import type { Book } from '@/features/books/domain/models/book';
import type { BookRepository } from '@/features/books/domain/repositories/book_repository';

/** One book page's book; each opening of the page builds its own and disposes it on close. */
export class BookDetailProvider extends RecordProvider<Book> {
  constructor(
    repository: BookRepository,
    readonly bookId: number,
  ) {
    super(() => repository.fetchBookDetails(bookId));
  }

  get book(): Book | undefined {
    return this.record;
  }
}
