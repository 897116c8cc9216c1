import { InvalidArgumentPage } from '@/routing/invalid_argument_page';
import type { RouteDefinition } from '@/routing/route_definition';
import { lazyPage } from '@/routing/lazy_page';

const ContributionRequestsListScreen = lazyPage(
  () => import('./presentation/contribution_requests_list_screen'),
  (m) => m.ContributionRequestsListScreen,
);
const BookDetailScreen = lazyPage(
  () => import('./presentation/detail/book_detail_screen'),
  (m) => m.BookDetailScreen,
);

/** "/book" takes the book's integer id; anything else shows the invalid-argument page. */
function BookDetailRoute({ arg }: { arg: unknown }) {
  if (typeof arg !== 'number' || !Number.isSafeInteger(arg)) {
    return <InvalidArgumentPage text="अवैध पुस्तक आयडी" />;
  }
  return <BookDetailScreen bookId={arg} />;
}

export const booksRoutes: RouteDefinition[] = [
  { name: '/book', webArg: 'integer', page: BookDetailRoute },
  { name: '/contribution-requests', page: ContributionRequestsListScreen },
];
