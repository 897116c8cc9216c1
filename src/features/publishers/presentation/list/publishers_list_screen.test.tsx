/*
 * Renders the publishers grid with a fake repository and a mocked navigator, then follows loading,
 * opening a card, searching and retrying. Replies are given by hand, so each test must answer a
 * waiting call before it looks for the cards or messages that depend on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError, ApiResult } from '@/core/error/api_result';
import { shared, stateHolder } from '@/di/service_scope';
import { mockNavigator } from '@/test_support/mock_navigator';
import { renderInApp } from '@/test_support/render_screen';
import { pageOf } from '@/features/authors/test_support/catalogue_fakes';
import { Publisher } from '@/features/publishers/domain/models/publisher';
import { PublisherRepository } from '@/features/publishers/domain/repositories/publisher_repository';
import { PublishersListProvider } from '@/features/publishers/state/publishers_list_provider';
import {
  FakePublisherRepository,
  type PublishersPage,
} from '@/features/publishers/test_support/fake_publisher_repository';
import { PublishersListScreen } from './publishers_list_screen';

// Jest hoists this call above the imports, so the factory loads the mock module itself instead of
// using an imported name.
jest.mock(
  '@/routing/app_navigator',
  () => jest.requireActual('@/test_support/mock_navigator').mockModule,
);

/** Answers the oldest waiting call and lets the screen redraw. */
async function answer(repository: FakePublisherRepository, result: PublishersPage) {
  // Without act, the state updates set off by the reply might not be rendered before the next
  // expectation.
  await act(async () => repository.answer(result));
}

/**
 * With no English name, displayName is the Marathi one; the count of 12 appears as "१२ पुस्तके".
 */
const publisher = (id: number, logo?: string) =>
  new Publisher(id, logo, `प्रकाशन ${id}`, undefined, 12);

async function renderScreen() {
  const repository = new FakePublisherRepository();
  await renderInApp(<PublishersListScreen />, {
    registrations: [
      shared(PublisherRepository, () => repository),
      stateHolder(
        PublishersListProvider,
        PublisherRepository,
        (r) => new PublishersListProvider(r),
      ),
    ],
  });
  return repository;
}

describe('PublishersListScreen', () => {
  // The mocked navigator is shared by the tests, so its recorded calls are cleared between them.
  beforeEach(() => jest.clearAllMocks());

  test('shows a card per publisher with its count, the loading cell while more pages exist', async () => {
    const repository = await renderScreen();
    // The entries are limit, page and search, and rendering the screen alone is enough to start
    // the first load.
    expect(repository.calls).toEqual([[10, 1, undefined]]);
    // Page 1 of 4 leaves more to load, which keeps the footer's indicator visible; one publisher
    // has a logo and the other falls back.
    await answer(repository, pageOf([publisher(1, '/logos/1.png'), publisher(2)], 1, 4));
    expect(screen.getByText('प्रकाशन 2')).toBeTruthy();
    expect(screen.getAllByText('१२ पुस्तके')).toHaveLength(2);
    expect(screen.getByTestId('publisher-logo')).toBeTruthy();
    expect(screen.getByTestId('publisher-logo-fallback')).toBeTruthy();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  });

  test("opens the publisher's book page with the record", async () => {
    const repository = await renderScreen();
    const record = publisher(3);
    await answer(repository, pageOf([record], 1, 1));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    await fireEvent.press(screen.getByText('प्रकाशन 3'));
    // The record itself is pushed, not its id.
    expect(mockNavigator.push).toHaveBeenCalledWith('/publisher_books', record);
  });

  test('retries a failed first load with the stored search', async () => {
    const repository = await renderScreen();
    await answer(repository, pageOf([publisher(1)], 1, 1));
    await fireEvent.changeText(screen.getByLabelText('प्रकाशक शोधा'), ' मौज ');
    await fireEvent(screen.getByLabelText('प्रकाशक शोधा'), 'submitEditing');
    // The typed ' मौज ' reaches the repository trimmed, and the search starts again at page 1.
    expect(repository.calls[1]).toEqual([10, 1, 'मौज']);
    await answer(repository, pageOf([], 1, 1));
    expect(screen.getByText('कोणतेही प्रकाशक आढळले नाहीत')).toBeOnTheScreen();
    expect(screen.getByLabelText('प्रकाशक शोधा')).toBeOnTheScreen();
    // Nothing found, and the next search fails with nothing listed: the error view.
    await fireEvent.press(screen.getByTestId('search-button'));
    await answer(repository, ApiResult.failure(new ApiError(500, 'Internal portal error')));
    expect(screen.getByText('सर्व्हरमध्ये त्रुटी (500)')).toBeTruthy();
    await fireEvent.press(screen.getByText('पुनः प्रयत्न करा'));
    // Calls 0 to 2 are the first load, the submitted search and the search button; the retry is
    // call 3 and still carries the search.
    expect(repository.calls[3]).toEqual([10, 1, 'मौज']);
  });
});
