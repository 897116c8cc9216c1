/*
 * Maps the book-club page names to screens and checks the untyped route argument before a screen
 * sees it. The screens load through lazyPage. The wrapper components narrow `arg` and render
 * either the screen with typed props or an error page with a message. "/my-clubs" passes on no
 * argument of its own, so its lazy page stands in the table directly.
 */
import { InvalidArgumentPage } from '@/routing/invalid_argument_page';
import type { RouteDefinition } from '@/routing/route_definition';
import { lazyPage } from '@/routing/lazy_page';
import { BookClub } from './domain/models/book_club';
import { Thread } from './domain/models/thread';

const MyClubsScreen = lazyPage(
  () => import('./presentation/my_clubs_screen'),
  (m) => m.MyClubsScreen,
);
const ClubDetailScreen = lazyPage(
  () => import('./presentation/club_detail_screen'),
  (m) => m.ClubDetailScreen,
);
const ThreadChatScreen = lazyPage(
  () => import('./presentation/thread_chat_screen'),
  (m) => m.ThreadChatScreen,
);
const ThreadSearchScreen = lazyPage(
  () => import('./presentation/thread_search_screen'),
  (m) => m.ThreadSearchScreen,
);

/** "/book-club": the BookClub record (a web reload brings none, and shows the error page). */
function BookClubRoute({ arg }: { arg: unknown }) {
  if (arg instanceof BookClub) return <ClubDetailScreen club={arg} />;
  return <InvalidArgumentPage text="वाचन गट सापडला नाही" />;
}

/** "/thread-chat": a Thread, or {"thread": a Thread, "highlightPostId": an integer or null}. */
function ThreadChatRoute({ arg }: { arg: unknown }) {
  if (arg instanceof Thread) return <ThreadChatScreen thread={arg} />;
  // A null or non-object argument becomes {}, so the lookup of `thread` gives undefined and ends
  // at the error page instead of throwing.
  const map = typeof arg === 'object' && arg !== null ? (arg as Record<string, unknown>) : {};
  if (!(map.thread instanceof Thread)) return <InvalidArgumentPage text="चर्चा सापडली नाही" />;
  // A bad highlight does not stop the thread from opening: 41 is passed on, while 41.5, "41" or
  // null becomes undefined.
  const highlight = map.highlightPostId;
  return (
    <ThreadChatScreen
      thread={map.thread}
      highlightPostId={Number.isSafeInteger(highlight) ? (highlight as number) : undefined}
    />
  );
}

/** "/thread-search": the club's id (also from a web address /thread-search/7). */
function ThreadSearchRoute({ arg }: { arg: unknown }) {
  // The typeof test narrows `arg` for the prop, which Number.isSafeInteger does not do by itself;
  // "7", 7.5 and NaN all end at the error page.
  if (typeof arg === 'number' && Number.isSafeInteger(arg))
    return <ThreadSearchScreen clubId={arg} />;
  return <InvalidArgumentPage text="वाचन गट आयडी उपलब्ध नाही" />;
}

export const bookClubsRoutes: RouteDefinition[] = [
  { name: '/my-clubs', page: MyClubsScreen },
  { name: '/book-club', page: BookClubRoute },
  { name: '/thread-chat', page: ThreadChatRoute },
  { name: '/thread-search', webArg: 'integer', page: ThreadSearchRoute },
];
