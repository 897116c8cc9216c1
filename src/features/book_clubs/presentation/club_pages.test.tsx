/*
 * Runs the two club screens with their real providers on top of a fake repository, so each test
 * covers the way from a queued answer to the text on screen. Navigation is replaced by a shared
 * mock, and the tests check the route and the argument pushed to it instead of a new page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError, ApiResult } from '@/core/error/api_result';
import { shared, stateHolder } from '@/di/service_scope';
import { BookClubRepository } from '@/features/book_clubs/domain/repositories/book_club_repository';
import { MyClubsProvider } from '@/features/book_clubs/state/my_clubs_provider';
import { ThreadListProvider } from '@/features/book_clubs/state/thread_list_provider';
import { testClub, testThread } from '@/features/book_clubs/testing/club_fixtures';
import { FakeBookClubRepository } from '@/features/book_clubs/testing/fake_book_club_repository';
import { mockNavigator } from '@/test_support/mock_navigator';
import { renderInApp } from '@/test_support/render_screen';
import { ClubDetailScreen } from './club_detail_screen';
import { MyClubsScreen } from './my_clubs_screen';

// Jest lifts this call above the imports, so the factory loads the mock module itself instead of
// using an imported name.
jest.mock(
  '@/routing/app_navigator',
  () => jest.requireActual('@/test_support/mock_navigator').mockModule,
);

/**
 * `fill` must queue the answers before rendering, because the screens start loading in an effect
 * as soon as they mount. The repository is returned so that a test can look at its recorded calls.
 */
async function render(view: React.ReactElement, fill: (r: FakeBookClubRepository) => void) {
  const repository = new FakeBookClubRepository();
  fill(repository);
  await renderInApp(view, {
    registrations: [
      shared(BookClubRepository, () => repository),
      stateHolder(MyClubsProvider, BookClubRepository, (r) => new MyClubsProvider(r)),
      stateHolder(ThreadListProvider, BookClubRepository, (r) => new ThreadListProvider(r)),
    ],
  });
  return repository;
}

describe('MyClubsScreen', () => {
  // The navigator mock is shared by the tests; without clearing, a push from one could satisfy the
  // check of another.
  beforeEach(() => jest.clearAllMocks());

  test('lists the clubs with badge, place and members; a card opens its club', async () => {
    const admin = testClub(1, { userRole: 'admin', city: 'पुणे', clubDetails: 'कादंबरी' });
    await render(<MyClubsScreen />, (r) => r.clubs.push(ApiResult.success([admin, testClub(2)])));
    expect(screen.getByText('माझे वाचन गट')).toBeOnTheScreen();
    expect(screen.getAllByTestId('admin-badge')).toHaveLength(1);
    expect(screen.getByText('पुणे')).toBeOnTheScreen();
    // Both cards show the fixture's member count, while only the club with the admin role has a
    // badge.
    expect(screen.getAllByText('12 सदस्य')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('club-1'));
    expect(mockNavigator.push).toHaveBeenCalledWith('/book-club', admin);
  });

  test('no clubs shows the hint; a failure shows the message and retry', async () => {
    // The answers are used in the order given: the first load fails, and the retry gets the empty
    // list.
    const repository = await render(<MyClubsScreen />, (r) =>
      r.clubs.push(ApiResult.failure(new ApiError(500, 'सर्व्हर त्रुटी')), ApiResult.success([])),
    );
    expect(screen.getByText('सर्व्हर त्रुटी')).toBeOnTheScreen();
    // The press starts an asynchronous load, so the async `act` lets its state updates finish
    // before the checks below.
    await act(async () => fireEvent.press(screen.getByText('पुन्हा प्रयत्न करा')));
    expect(repository.calls).toEqual(['clubs', 'clubs']);
    expect(screen.getByText('तुम्ही अद्याप कोणत्याही वाचन गटात नाही')).toBeOnTheScreen();
  });
});

describe('ClubDetailScreen', () => {
  beforeEach(() => jest.clearAllMocks());

  test('opening a thread clears its unread badge, then opens the chat', async () => {
    const thread = testThread(70, { unreadCount: 3 });
    await render(<ClubDetailScreen club={testClub(7)} />, (r) =>
      r.threads.push(ApiResult.success([thread, testThread(71)])),
    );
    expect(screen.getByTestId('unread-70')).toHaveTextContent('3');
    expect(screen.queryByTestId('unread-71')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('thread-70')));
    // The mocked push leaves this screen mounted, so the badge can be seen to go without leaving
    // the list.
    expect(screen.queryByTestId('unread-70')).toBeNull();
    expect(mockNavigator.push).toHaveBeenCalledWith('/thread-chat', thread);
  });

  test('the search action opens the club search with the club id; no threads has its filler', async () => {
    await render(<ClubDetailScreen club={testClub(7)} />, (r) =>
      r.threads.push(ApiResult.success([])),
    );
    expect(screen.getByText('अद्याप कोणतीही चर्चा नाही')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('शोधा'));
    // Search gets the bare id 7, whereas the club page is opened with the whole club object.
    expect(mockNavigator.push).toHaveBeenCalledWith('/thread-search', 7);
  });
});
