import type { RouteDefinition } from '@/routing/route_definition';
import { BookScannerHomeScreen } from './presentation/book_scanner_home_screen';

export const bookScannerRoutes: RouteDefinition[] = [
  { name: '/book-scanner', page: BookScannerHomeScreen },
];
