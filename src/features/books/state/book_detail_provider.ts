import { ChangeNotifier } from '@/core/state/change_notifier';
import type { Book } from '@/features/books/domain/models/book';
import type { BookRepository } from '@/features/books/domain/repositories/book_repository';

/** One book page's book; each opening of the page builds its own and disposes it on close. */
export class BookDetailProvider extends ChangeNotifier {
  private _book: Book | undefined;
  private _isLoading = false;
  private _error: string | undefined;

  constructor(
    private readonly _repository: BookRepository,
    readonly bookId: number,
  ) {
    super();
  }

  get book(): Book | undefined {
    return this._book;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get error(): string | undefined {
    return this._error;
  }

  /** A failed reload keeps the book already shown. */
  async load(): Promise<void> {
    this._isLoading = true;
    this._error = undefined;
    this.notifyListeners();

    const result = await this._repository.fetchBookDetails(this.bookId);
    result.when(
      (error) => {
        this._error = error.message;
      },
      (book) => {
        this._book = book;
      },
    );
    this._isLoading = false;
    this.notifyListeners();
  }
}
