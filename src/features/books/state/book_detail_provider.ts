import type { ApiResult } from '@/core/error/api_result';
import { SingleValueProvider } from '@/core/state/single_value_provider';
import type { Book } from '@/features/books/domain/models/book';
import type { BookRepository } from '@/features/books/domain/repositories/book_repository';

/** The book's first reply, asked for before its page was drawn (a deep link to the book). */
export interface StartBook {
  /** That reply; undefined when it could not be asked for (the page then asks itself). */
  readonly result: Promise<ApiResult<Book> | undefined>;
  /** The book, once the reply has arrived and read well. */
  readonly book: Book | undefined;
}

/** One book page's book; each opening of the page builds its own and disposes it on close. */
export class BookDetailProvider extends SingleValueProvider<Book> {
  private readonly _startBook: Book | undefined;

  constructor(
    repository: BookRepository,
    readonly bookId: number,
    start?: StartBook,
  ) {
    // The first load takes the reply asked for at start-up rather than asking again.
    let first = start?.result;
    super(() => {
      const reply = first?.then((result) => result ?? repository.fetchBookDetails(bookId));
      first = undefined;
      return reply ?? repository.fetchBookDetails(bookId);
    });
    this._startBook = start?.book;
  }

  get book(): Book | undefined {
    return this.value ?? this._startBook;
  }

  /** True when the book came with the page: it is drawn at once and not asked for again. */
  get openedWithBook(): boolean {
    return this._startBook !== undefined;
  }

  /** A failed reload keeps the book already shown. */
  load(): Promise<void> {
    return this.loadValue();
  }
}
