/*
 * Runs the contribution requests screen with the real state provider over a fake repository, so
 * the path from reply to card is covered as a whole. Each test queues the replies it needs,
 * renders the screen, whose first load starts by itself, and then reads the texts. Deferred
 * replies hold a load open to show what is on screen meanwhile. Retry and pull to refresh take the
 * second reply of the queue.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiError, ApiResult } from '@/core/error/api_result';
import { shared, stateHolder } from '@/di/service_scope';
import { mockNavigator } from '@/test_support/mock_navigator';
import { renderInApp } from '@/test_support/render_screen';
import type { ContributionRequest } from '@/features/books/domain/models/contribution_request';
import { BookContributionRepository } from '@/features/books/domain/repositories/book_contribution_repository';
import { ContributionRequestProvider } from '@/features/books/state/contribution_request_provider';
import { deferred } from '@/features/books/testing/book_fixtures';
import {
  FakeContributionRepository,
  testRequest,
} from '@/features/books/testing/fake_contribution_repository';
import { ContributionRequestsListScreen } from './contribution_requests_list_screen';

// The factory runs before this file's imports are ready, so it fetches the shared mock itself with
// `requireActual`.
jest.mock(
  '@/routing/app_navigator',
  () => jest.requireActual('@/test_support/mock_navigator').mockModule,
);
// Set once for the whole file: `clearAllMocks` forgets the recorded calls but keeps this return
// value.
mockNavigator.canPop.mockReturnValue(true);

type ListResult = ApiResult<ContributionRequest[]>;

async function renderList(...replies: (ListResult | Promise<ListResult>)[]) {
  const repository = new FakeContributionRepository();
  // The replies must be queued before rendering, because the screen asks for its list as soon as
  // it is mounted. They are used up in order, one for each load.
  repository.lists.push(...replies);
  await renderInApp(<ContributionRequestsListScreen />, {
    registrations: [
      shared(BookContributionRepository, () => repository),
      stateHolder(ContributionRequestProvider, BookContributionRepository, (r) => {
        // The provider is the real one; only the repository beneath it is replaced.
        return new ContributionRequestProvider(r);
      }),
    ],
  });
  return repository;
}

describe('ContributionRequestsListScreen', () => {
  beforeEach(() => jest.clearAllMocks());

  test('loads every request and shows the loading indicator meanwhile', async () => {
    // The reply stays open until the test resolves it, so the indicator can be seen first.
    const reply = deferred<ListResult>();
    const repository = await renderList(reply.promise);
    expect(screen.getByText('माझ्या योगदान विनंत्या')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    // One call with no status: the screen asks for requests of every status, not just the pending
    // ones.
    expect(repository.listCalls).toEqual([undefined]);
    await act(async () => reply.resolve(ApiResult.success([testRequest(1)])));
    expect(screen.getByText('पुस्तक 1')).toBeOnTheScreen();
  });

  test('a card shows title, role, status, date and message; it opens the book', async () => {
    await renderList(
      ApiResult.success([
        testRequest(7, {
          role: 'Co-Author',
          status: 'Approved',
          createdAt: '2024-03-05T18:30:00Z',
          request_message: 'सहलेखन केले',
          admin_notes: 'योग्य',
          book: { title_mr: null, title_en: 'Rain' },
        }),
      ]),
    );
    // The card's test id holds the book id, which is the number given to `testRequest`.
    const card = within(screen.getByTestId('contribution-request-7'));
    expect(card.getByText('Rain')).toBeOnTheScreen();
    expect(card.getByText('भूमिका: सह-लेखक')).toBeOnTheScreen();
    expect(card.getByText('मंजूर')).toBeOnTheScreen();
    expect(card.getByText('5/3/2024')).toBeOnTheScreen();
    expect(card.getByText('सहलेखन केले')).toBeOnTheScreen();
    // Notes are shown for rejected requests only.
    expect(card.queryByText('योग्य')).toBeNull();
    // The first press hits the button, the second the title, whose nearest press handler is the
    // card's. Each opens the book once, hence exactly two calls.
    await fireEvent.press(card.getByText('पुस्तक पहा'));
    await fireEvent.press(card.getByText('Rain'));
    expect(mockNavigator.push.mock.calls).toEqual([
      ['/book', 7],
      ['/book', 7],
    ]);
  });

  // Admin notes are sent in all three rows, so what decides whether the label appears is the
  // status, not the presence of notes. The unknown 'on-hold' keeps its own text.
  test.each([
    ['rejected', 'नाकारले', true],
    ['pending', 'प्रलंबित', false],
    ['on-hold', 'on-hold', false],
  ])('status %j shows %j (admin notes: %p)', async (status, text, notes) => {
    // A null book also exercises the default title.
    await renderList(
      ApiResult.success([testRequest(3, { status, admin_notes: 'माहिती अपुरी', book: null })]),
    );
    expect(screen.getByText('अज्ञात पुस्तक')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('ॲडमिन टिप्पणी:') !== null).toBe(notes);
  });

  test('a date-time text that is not one is shown unchanged', async () => {
    await renderList(ApiResult.success([testRequest(3, { createdAt: 'काल' })]));
    expect(screen.getByText('काल')).toBeOnTheScreen();
  });

  test('no requests: the empty message and the hint', async () => {
    await renderList(ApiResult.success([]));
    expect(screen.getByText('तुम्ही अद्याप कोणतीही योगदान विनंती सबमिट केलेली नाही')).toBeOnTheScreen();
    expect(screen.getByText('पुस्तक तपशील पृष्ठावर जा आणि "योगदान नोंदवा" बटण दाबा')).toBeOnTheScreen();
  });

  test('a failed load shows the error view; retry loads again', async () => {
    // The first reply serves the load on opening, the second the retry.
    const repository = await renderList(
      ApiResult.failure(new ApiError(-1, 'Failed to parse response: data: expected an array')),
      ApiResult.success([testRequest(1)]),
    );
    // The reader sees a Marathi sentence for the broken reply, not the technical message inside
    // the error.
    expect(screen.getByText('सर्व्हरकडून आलेली माहिती वाचता आली नाही.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('पुनः प्रयत्न करा'));
    expect(repository.listCalls).toHaveLength(2);
    expect(screen.getByText('पुस्तक 1')).toBeOnTheScreen();
  });

  // The second load is left open on purpose: the first card has to stay visible while it runs, and
  // the new one appears once it ends.
  test('pulling down loads again and keeps the list meanwhile', async () => {
    const again = deferred<ListResult>();
    const repository = await renderList(ApiResult.success([testRequest(1)]), again.promise);
    const list = screen.getByTestId('contribution-requests');
    await act(async () => {
      // The test renderer has no pull gesture, so the handler is taken from the refresh control.
      // Its promise is not awaited, since it cannot finish before `again` is resolved further
      // down.
      void list.props.refreshControl.props.onRefresh();
    });
    expect(repository.listCalls).toHaveLength(2);
    expect(screen.getByText('पुस्तक 1')).toBeOnTheScreen();
    await act(async () => again.resolve(ApiResult.success([testRequest(1), testRequest(2)])));
    expect(screen.getByText('पुस्तक 2')).toBeOnTheScreen();
  });
});
