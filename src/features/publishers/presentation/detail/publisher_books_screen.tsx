/*
 * Shows a publisher that is already loaded, so whoever renders it must hold the full record. The
 * record supplies the name, logo and share path, while the books and their total come from a
 * separate request filtered by the publisher's id.
 */
import { ShareAction } from '@/core/widgets/share_action';
import { useAppNavigator } from '@/routing/app_navigator';
import { useFilteredBooks } from '@/features/books/presentation/filtered/filtered_books_list';
import { FilteredBooksPage } from '@/features/books/presentation/filtered/filtered_books_page';
import type { Publisher } from '@/features/publishers/domain/models/publisher';
import { BookCountBadge } from '@/features/publishers/presentation/widgets/book_count_badge';
import { PublisherLogo } from '@/features/publishers/presentation/widgets/publisher_logo';

/** One publisher's page: logo, name and the number of its books, then the books as rows. */
export function PublisherBooksScreen({ publisher }: { publisher: Publisher }) {
  // A failed request is repeated through reload, which the page receives as onRetry; the filter is
  // the same, so the retry stays with this publisher.
  const { books, reload } = useFilteredBooks({ publisherId: publisher.id });
  const navigator = useAppNavigator();
  return (
    <FilteredBooksPage
      name={publisher.displayName}
      picture={
        <PublisherLogo
          path={publisher.logo}
          fallbackSize={80}
          iconSize={40}
          alt={publisher.displayName}
        />
      }
      pictureAlignment="center"
      // The count the book list reports, not the publisher's own bookCount.
      countBadge={(total) => <BookCountBadge count={total} />}
      books={books}
      onRetry={reload}
      actions={
        <ShareAction
          title={publisher.displayName}
          path={navigator.pathOf('/publisher_books', publisher)}
        />
      }
    />
  );
}
