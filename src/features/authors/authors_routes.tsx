import { InvalidArgumentPage } from '@/routing/invalid_argument_page';
import type { RouteDefinition } from '@/routing/route_definition';
import { Author } from './domain/models/author';
import { lazyPage } from '@/routing/lazy_page';

const AuthorBooksScreen = lazyPage(
  () => import('./presentation/detail/author_books_screen'),
  (m) => m.AuthorBooksScreen,
);
const AuthorDetailScreen = lazyPage(
  () => import('./presentation/detail/author_detail_screen'),
  (m) => m.AuthorDetailScreen,
);
const AuthorDetailByIdScreen = lazyPage(
  () => import('./presentation/detail/author_detail_by_id_screen'),
  (m) => m.AuthorDetailByIdScreen,
);

const INVALID_AUTHOR = 'अवैध लेखक माहिती';

/** "/author_books": an Author record, or an integer id (also from a web address /author_books/7). */
function AuthorBooksRoute({ arg }: { arg: unknown }) {
  if (arg instanceof Author) return <AuthorBooksScreen authorId={arg.id} author={arg} />;
  if (typeof arg === 'number' && Number.isSafeInteger(arg))
    return <AuthorBooksScreen authorId={arg} />;
  return <InvalidArgumentPage text={INVALID_AUTHOR} />;
}

/**
 * "/author_detail": a map with an Author under "author" and the biography text under "bio", or
 * the author's id (a reload of /author_detail/3), with which the page fetches both.
 */
function AuthorDetailRoute({ arg }: { arg: unknown }) {
  if (typeof arg === 'number' && Number.isSafeInteger(arg)) {
    return <AuthorDetailByIdScreen authorId={arg} />;
  }
  const map = typeof arg === 'object' && arg !== null ? (arg as Record<string, unknown>) : {};
  if (!(map.author instanceof Author)) return <InvalidArgumentPage text={INVALID_AUTHOR} />;
  const bio = typeof map.bio === 'string' ? map.bio : undefined;
  return <AuthorDetailScreen author={map.author} bio={bio} />;
}

export const authorsRoutes: RouteDefinition[] = [
  {
    name: '/author_books',
    webArg: 'integer',
    webId: (arg) => (arg instanceof Author ? arg.id : undefined),
    page: AuthorBooksRoute,
  },
  {
    name: '/author_detail',
    webArg: 'integer',
    webId: (arg) => {
      const author =
        typeof arg === 'object' && arg !== null ? (arg as { author?: unknown }).author : undefined;
      return author instanceof Author ? author.id : undefined;
    },
    page: AuthorDetailRoute,
  },
];
