import type { Book } from '@/features/books/domain/models/book';
import type { BookRepository } from '@/features/books/domain/repositories/book_repository';
import { PagedListProvider } from '@/core/paging/paged_list_provider';

/** The book list's filter; a filter not given is none. */
interface BookFilter {
  readonly query?: string;
  readonly authorId?: number;
  readonly publisherId?: number;
}

/**
 * The paged book list: the books tab's shared one, and a private one on each author's and
 * publisher's book page (which pass their filter to `loadFirst`). A next page is not announced
 * when it starts (the loading cell is already shown while more pages exist), and a reply for an
 * older filter is dropped, never mixed in.
 */
export class BooksListProvider extends PagedListProvider<Book, BookFilter> {
  constructor(private readonly _repository: BookRepository) {
    super(
      {
        firstPageLimit: 10,
        announceNextPage: false,
        announceAppendedPage: false,
        keepNextPageError: false,
        dropOvertakenReplies: true,
      },
      {},
    );
  }

  get query(): string | undefined {
    return this.filter.query;
  }
  get authorId(): number | undefined {
    return this.filter.authorId;
  }
  get publisherId(): number | undefined {
    return this.filter.publisherId;
  }

  /** Page 1 of the given filter; a filter not given is cleared. Earlier books stay meanwhile. */
  loadFirst(query?: string, authorId?: number, publisherId?: number): Promise<void> {
    return this.loadFirstPage({ query, authorId, publisherId });
  }

  protected override fetchPage(page: number, limit: number, filter: BookFilter) {
    return this._repository.fetchBooks(
      page,
      limit,
      filter.query,
      filter.authorId,
      filter.publisherId,
    );
  }
}
