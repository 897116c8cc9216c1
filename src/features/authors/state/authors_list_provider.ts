import { PagedListProvider } from '@/core/paging/paged_list_provider';
import type { Author } from '@/features/authors/domain/models/author';
import type { AuthorRepository } from '@/features/authors/domain/repositories/author_repository';

/**
 * The authors tab: the authors listed so far, paging counters and the current search. A next
 * page is announced when it starts and again once appended; a failed one changes nothing.
 */
export class AuthorsListProvider extends PagedListProvider<Author, string | undefined> {
  constructor(private readonly _repository: AuthorRepository) {
    super(
      {
        firstPageLimit: 30,
        announceNextPage: true,
        announceAppendedPage: true,
        keepNextPageError: false,
        dropOvertakenReplies: false,
      },
      undefined,
    );
  }

  get query(): string | undefined {
    return this.filter;
  }

  loadFirst(query?: string): Promise<void> {
    return this.loadFirstPage(query);
  }

  protected override fetchPage(page: number, limit: number, query: string | undefined) {
    return this._repository.fetchAuthors(limit, page, query);
  }

  /** A server page may repeat authors of earlier pages when the list shifted meanwhile. */
  protected override appendPage(
    items: readonly Author[],
    received: readonly Author[],
  ): readonly Author[] {
    const listed = new Set(items.map((author) => author.id));
    return [...items, ...received.filter((author) => !listed.has(author.id))];
  }
}
