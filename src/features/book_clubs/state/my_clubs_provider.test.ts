/*
 * Tests `MyClubsProvider` by queueing replies in a fake repository and recording what a listener
 * could read at each notification.
 */
import { ApiError, ApiResult } from '@/core/error/api_result';
import { testClub } from '@/features/book_clubs/testing/club_fixtures';
import { FakeBookClubRepository } from '@/features/book_clubs/testing/fake_book_club_repository';
import { MyClubsProvider } from './my_clubs_provider';

function setUp() {
  const repository = new FakeBookClubRepository();
  const provider = new MyClubsProvider(repository);
  // Each entry is the loading flag, the number of clubs and the error at the moment of the call,
  // so a notification sent before the state is complete would show.
  const seen: [boolean, number, string | undefined][] = [];
  provider.addListener(() =>
    seen.push([provider.isLoading, provider.clubs.length, provider.error]),
  );
  return { repository, provider, seen };
}

describe('MyClubsProvider', () => {
  test('a load notifies when it starts and when the clubs are in', async () => {
    const { repository, provider, seen } = setUp();
    repository.clubs.push(ApiResult.success([testClub(1), testClub(2)]));
    await provider.loadMyClubs();
    expect(seen).toEqual([
      [true, 0, undefined],
      [false, 2, undefined],
    ]);
    expect(provider.hasClubs).toBe(true);
  });

  test('a failed refresh empties the list and keeps the message; the next load clears it', async () => {
    const { repository, provider, seen } = setUp();
    // Replies are queued in the order of the three loads: one club, a failure, then an empty
    // success.
    repository.clubs.push(
      ApiResult.success([testClub(1)]),
      ApiResult.failure(new ApiError(500, 'Server error')),
      ApiResult.success([]),
    );
    await provider.loadMyClubs();
    await provider.refresh();
    expect(provider.clubs).toEqual([]);
    expect(provider.error).toBe('Server error');
    await provider.loadMyClubs();
    // The last load's two notifications. The error is already gone in the first, before the reply
    // is in.
    expect(seen.slice(-2)).toEqual([
      [true, 0, undefined],
      [false, 0, undefined],
    ]);
    expect(provider.hasClubs).toBe(false);
  });
});
