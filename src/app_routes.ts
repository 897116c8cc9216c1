/*
 * Joins the shell's own routes and the features' route lists into the one table an AppRouter is
 * built from.
 */
import { authRoutes } from '@/features/auth/auth_routes';
import { authorsRoutes } from '@/features/authors/authors_routes';
import { bookClubsRoutes } from '@/features/book_clubs/book_clubs_routes';
import { bookScannerRoutes } from '@/features/book_scanner/book_scanner_routes';
import { booksRoutes } from '@/features/books/books_routes';
import { homeRoutes } from '@/features/home/home_routes';
import { publishersRoutes } from '@/features/publishers/publishers_routes';
import { BaseTabPage, SHELL_TABS } from '@/presentation/base_tab_page';
import { AppRouter } from '@/routing/app_router';
import type { RouteDefinition } from '@/routing/route_definition';

/**
 * "/home" names "/" in `aliasOf` and has no tabs of its own. The start-up script's first page
 * pattern matches the same two addresses, so a change here concerns startPages too.
 */
const coreRoutes: RouteDefinition[] = [
  { name: '/', page: BaseTabPage, tabs: SHELL_TABS },
  { name: '/home', aliasOf: '/', page: BaseTabPage },
];

/** The one place the route table is assembled: every feature's routes, in table order. */
export function buildAppRouter(): AppRouter {
  return new AppRouter([
    coreRoutes,
    booksRoutes,
    publishersRoutes,
    authorsRoutes,
    authRoutes,
    homeRoutes,
    bookClubsRoutes,
    bookScannerRoutes,
  ]);
}
