import { InvalidArgumentPage } from '@/routing/invalid_argument_page';
import type { RouteDefinition } from '@/routing/route_definition';
import { Publisher } from './domain/models/publisher';
import { lazyPage } from '@/routing/lazy_page';

const PublisherBooksScreen = lazyPage(
  () => import('./presentation/detail/publisher_books_screen'),
  (m) => m.PublisherBooksScreen,
);
const PublisherByIdScreen = lazyPage(
  () => import('./presentation/detail/publisher_by_id_screen'),
  (m) => m.PublisherByIdScreen,
);

/**
 * "/publisher_books": a Publisher record, or its integer id (a reload or shared link of
 * /publisher_books/5), with which the page fetches the publisher first.
 */
function PublisherBooksRoute({ arg }: { arg: unknown }) {
  if (arg instanceof Publisher) return <PublisherBooksScreen publisher={arg} />;
  if (typeof arg === 'number' && Number.isSafeInteger(arg)) {
    return <PublisherByIdScreen publisherId={arg} />;
  }
  return <InvalidArgumentPage text="अवैध प्रकाशक माहिती" />;
}

export const publishersRoutes: RouteDefinition[] = [
  {
    name: '/publisher_books',
    webArg: 'integer',
    webId: (arg) => (arg instanceof Publisher ? arg.id : undefined),
    page: PublisherBooksRoute,
  },
];
