import type { BookClub } from '@/features/book_clubs/domain/models/book_club';
import type { Thread } from '@/features/book_clubs/domain/models/thread';
import type { Author } from '@/features/authors/domain/models/author';
import type { Article } from '@/features/home/domain/models/article';
import type { Event } from '@/features/home/domain/models/event';
import type { HomeSection } from '@/features/home/domain/models/home_section';
import type { News } from '@/features/home/domain/models/news';
import type { Publisher } from '@/features/publishers/domain/models/publisher';

/**
 * Every route name and the argument it takes (`undefined`: none). Navigation is typed by this
 * map, so a wrong argument fails in `tsc`; the pages still check what they receive, because a
 * web address or a reload can bring anything.
 */
export interface AppRouteParams {
  '/': undefined;
  '/home': undefined;
  '/book': number;
  '/publisher_books': Publisher | number;
  '/author_books': Author | number;
  '/author_detail': { author: Author; bio?: string } | number;
  '/register': undefined;
  '/otp-verify': undefined;
  '/registration-success': undefined;
  '/login': undefined;
  '/auth-selection': undefined;
  '/profile': undefined;
  '/contribution-requests': undefined;
  '/home-section': HomeSection;
  '/news': News;
  '/event': Event;
  '/article': Article;
  '/my-clubs': undefined;
  '/book-club': BookClub;
  '/thread-chat': Thread | { thread: Thread; highlightPostId?: number | null };
  '/thread-search': number;
  '/book-scanner': undefined;
}

export type RouteName = keyof AppRouteParams;

/** The argument list of a navigation call: none, optional or required as the map says. */
export type RouteArgList<N extends RouteName> = undefined extends AppRouteParams[N]
  ? [arg?: AppRouteParams[N]]
  : [arg: AppRouteParams[N]];
