import { use, useEffect } from 'react';

import { useServiceScope } from '@/di/service_scope_context';
import { InvalidArgumentPage } from '@/routing/invalid_argument_page';
import type { RouteDefinition } from '@/routing/route_definition';
import { lazyPage } from '@/routing/lazy_page';
import { opensAt } from '@/routing/start_address';
import { startBookFor, startBookShown } from './state/start_book';

const ContributionRequestsListScreen = lazyPage(
  () => import('./presentation/contribution_requests_list_screen'),
  (m) => m.ContributionRequestsListScreen,
);
const BookDetailScreen = lazyPage(
  () => import('./presentation/detail/book_detail_screen'),
  (m) => m.BookDetailScreen,
);

// Opened at a book's address, the page's code (fetched and run by index.html's start-up script)
// is taken now, before the first render, which then draws the page and not a spinner first.
if (opensAt(/^\/book\/[1-9][0-9]*$/)) BookDetailScreen.preload().catch(() => undefined);

/** "/book" takes the book's integer id; anything else shows the invalid-argument page. */
function BookDetailRoute({ arg }: { arg: unknown }) {
  if (typeof arg !== 'number' || !Number.isSafeInteger(arg)) {
    return <InvalidArgumentPage text="अवैध पुस्तक आयडी" />;
  }
  return <BookDetailPage bookId={arg} />;
}

/**
 * Opened at the book's address, the first render waits here (outside any loading fallback, so
 * the start-up paint stays) until the book has arrived, and draws the page with it in one go.
 */
function BookDetailPage({ bookId }: { bookId: number }) {
  const start = startBookFor(useServiceScope(), bookId);
  if (start !== undefined) use(start.ready);
  useEffect(() => startBookShown(), []);
  return <BookDetailScreen bookId={bookId} start={start} />;
}

export const booksRoutes: RouteDefinition[] = [
  { name: '/book', webArg: 'integer', page: BookDetailRoute },
  { name: '/contribution-requests', page: ContributionRequestsListScreen },
];
