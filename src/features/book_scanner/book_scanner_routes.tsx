/*
 * Maps `/book-scanner` to its home screen, whose module is brought in by a dynamic import through
 * `lazyPage`.
 */
import type { RouteDefinition } from '@/routing/route_definition';
import { lazyPage } from '@/routing/lazy_page';

const BookScannerHomeScreen = lazyPage(
  () => import('./presentation/book_scanner_home_screen'),
  (m) => m.BookScannerHomeScreen,
);

export const bookScannerRoutes: RouteDefinition[] = [
  { name: '/book-scanner', page: BookScannerHomeScreen },
];
