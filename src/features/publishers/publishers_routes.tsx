import { InvalidArgumentPage } from '@/routing/invalid_argument_page';
import type { RouteDefinition } from '@/routing/route_definition';
import { Publisher } from './domain/models/publisher';
import { lazyPage } from '@/routing/lazy_page';

const PublisherBooksScreen = lazyPage(
  () => import('./presentation/detail/publisher_books_screen'),
  (m) => m.PublisherBooksScreen,
);

/** "/publisher_books": a Publisher record (kept in memory only, so a reload shows the error). */
function PublisherBooksRoute({ arg }: { arg: unknown }) {
  if (!(arg instanceof Publisher)) return <InvalidArgumentPage text="अवैध प्रकाशक माहिती" />;
  return <PublisherBooksScreen publisher={arg} />;
}

export const publishersRoutes: RouteDefinition[] = [
  { name: '/publisher_books', page: PublisherBooksRoute },
];
