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

const INVALID_AUTHOR = 'अवैध लेखक माहिती';

/** "/author_books": an Author record, or an integer id (also from a web address /author_books/7). */
function AuthorBooksRoute({ arg }: { arg: unknown }) {
  if (arg instanceof Author) return <AuthorBooksScreen authorId={arg.id} author={arg} />;
  if (typeof arg === 'number' && Number.isSafeInteger(arg))
    return <AuthorBooksScreen authorId={arg} />;
  return <InvalidArgumentPage text={INVALID_AUTHOR} />;
}

/** "/author_detail": a map with an Author under "author" and the biography text under "bio". */
function AuthorDetailRoute({ arg }: { arg: unknown }) {
  const map = typeof arg === 'object' && arg !== null ? (arg as Record<string, unknown>) : {};
  if (!(map.author instanceof Author)) return <InvalidArgumentPage text={INVALID_AUTHOR} />;
  const bio = typeof map.bio === 'string' ? map.bio : undefined;
  return <AuthorDetailScreen author={map.author} bio={bio} />;
}

export const authorsRoutes: RouteDefinition[] = [
  { name: '/author_books', webArg: 'integer', page: AuthorBooksRoute },
  { name: '/author_detail', page: AuthorDetailRoute },
];
