import { InvalidArgumentPage } from '@/routing/invalid_argument_page';
import type { RouteDefinition } from '@/routing/route_definition';
import { BookClub } from './domain/models/book_club';
import { ClubDetailScreen } from './presentation/club_detail_screen';
import { MyClubsScreen } from './presentation/my_clubs_screen';

/** "/book-club": the BookClub record (a web reload brings none, and shows the error page). */
function BookClubRoute({ arg }: { arg: unknown }) {
  if (arg instanceof BookClub) return <ClubDetailScreen club={arg} />;
  return <InvalidArgumentPage text="वाचन गट सापडला नाही" />;
}

export const bookClubsRoutes: RouteDefinition[] = [
  { name: '/my-clubs', page: MyClubsScreen },
  { name: '/book-club', page: BookClubRoute },
];
