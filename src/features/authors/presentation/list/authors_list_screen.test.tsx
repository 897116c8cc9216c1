/*
 * Runs the authors list screen with its real provider on top of a hand-answered repository and a
 * mock navigator. A test renders the screen, which sends the first request at once, then answers
 * the waiting call and checks the texts, the recorded list calls or the pushed route. Each render
 * gets its own repository, while the mock navigator is shared and has its recorded calls cleared
 * before every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError, ApiResult } from '@/core/error/api_result';
import { shared, stateHolder } from '@/di/service_scope';
import { mockNavigator } from '@/test_support/mock_navigator';
import { renderInApp } from '@/test_support/render_screen';
import { Author } from '@/features/authors/domain/models/author';
import { AuthorRepository } from '@/features/authors/domain/repositories/author_repository';
import { AuthorsListProvider } from '@/features/authors/state/authors_list_provider';
import { FakeAuthorRepository, pageOf } from '@/features/authors/test_support/catalogue_fakes';
import { AuthorsListScreen } from './authors_list_screen';
import { JsonReader } from '@/core/network/json_reader';

// Jest lifts this call above the imports, so the factory loads the mock module itself instead of
// using an imported name that would not be ready yet.
jest.mock(
  '@/routing/app_navigator',
  () => jest.requireActual('@/test_support/mock_navigator').mockModule,
);

const author = (id: number, bookCount = 0) =>
  Author.fromJson(JsonReader.of({ id, display_name_mr: `लेखक ${id}`, book_count: bookCount }));

/**
 * Returns while the first list call is still waiting, so a test can look at the loading state
 * before it answers.
 */
async function renderScreen() {
  const repository = new FakeAuthorRepository();
  await renderInApp(<AuthorsListScreen />, {
    registrations: [
      shared(AuthorRepository, () => repository),
      stateHolder(AuthorsListProvider, AuthorRepository, (r) => new AuthorsListProvider(r)),
    ],
  });
  return repository;
}

async function answer(
  repository: FakeAuthorRepository,
  result: Parameters<FakeAuthorRepository['lists']['answer']>[0],
) {
  // The reply continues in promise callbacks that update the provider; the async act lets them and
  // the new render finish before the next check.
  await act(async () => repository.lists.answer(result));
}

describe('AuthorsListScreen', () => {
  beforeEach(() => jest.clearAllMocks());

  test('loads page 1 of 30 and shows each author with the book count in Devanagari digits', async () => {
    const repository = await renderScreen();
    expect(repository.listCalls).toEqual([[30, 1, undefined]]);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();

    // Page 1 of 2, so more pages remain. The count 1995 is shown as १९९५, and a count of 0 still
    // gets a badge.
    await answer(repository, pageOf([author(1, 1995), author(2, 0)], 1, 2));
    expect(screen.getByText('लेखक 1')).toBeTruthy();
    expect(screen.getByText('१९९५')).toBeTruthy();
    expect(screen.getByText('०')).toBeTruthy();
    expect(screen.getAllByText('अधिक माहिती')).toHaveLength(2);
    // More pages exist: the last cell shows the small indicator.
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  });

  test('shows no loading cell on the last page', async () => {
    const repository = await renderScreen();
    await answer(repository, pageOf([author(1)], 1, 1));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  // The targets are functions because the table is built before anything is rendered; each is
  // looked up after the reply has arrived.
  test.each([
    ['the name', () => screen.getByText('लेखक 4')],
    ['the photo', () => screen.getByTestId('author-photo-button')],
  ])("opens the author's book page with the record from %s", async (_case, target) => {
    const repository = await renderScreen();
    const record = author(4);
    await answer(repository, pageOf([record], 1, 1));
    await fireEvent.press(target());
    expect(mockNavigator.push).toHaveBeenCalledWith('/author_books', record);
  });

  test('searches with the trimmed text on submit and on the icon, not while typing', async () => {
    const repository = await renderScreen();
    await answer(repository, pageOf([author(1)], 1, 1));
    const field = screen.getByLabelText('लेखक शोधा');
    // The spaces around the text must not reach the repository: "  kul " is sent as "kul". Typing
    // alone leaves the call count at the one first load.
    await fireEvent.changeText(field, '  kul ');
    expect(repository.listCalls).toHaveLength(1);

    await fireEvent(field, 'submitEditing');
    expect(repository.listCalls[1]).toEqual([30, 1, 'kul']);
    await answer(repository, pageOf([author(2)], 1, 1));
    await fireEvent.press(screen.getByTestId('search-button'));
    expect(repository.listCalls[2]).toEqual([30, 1, 'kul']);
  });

  test('shows a failed first load with its message, and retries with the stored query', async () => {
    const repository = await renderScreen();
    // The screen shows its own Marathi sentence for this error, not the English message it
    // carries.
    await answer(repository, ApiResult.failure(new ApiError(-1, 'Unexpected authors response')));
    expect(screen.getByText('सर्व्हरकडून आलेली माहिती वाचता आली नाही.')).toBeTruthy();

    await fireEvent.press(screen.getByText('पुनः प्रयत्न करा'));
    expect(repository.listCalls).toEqual([
      [30, 1, undefined],
      [30, 1, undefined],
    ]);
    await answer(repository, pageOf([author(1)], 1, 1));
    expect(screen.getByText('लेखक 1')).toBeTruthy();
  });

  test('asks for the next page when scrolled within 200 of the end', async () => {
    const repository = await renderScreen();
    await answer(repository, pageOf([author(1), author(2)], 1, 2));
    // The distance left is 2600 - 1850 - 600 = 150, which is under 200, so the next page is
    // requested.
    await fireEvent.scroll(screen.getByTestId('authors-list'), {
      nativeEvent: {
        contentOffset: { y: 1850 },
        contentSize: { height: 2600, width: 400 },
        layoutMeasurement: { height: 600, width: 400 },
      },
    });
    // The limit is now 10 because pageOf reports a page size of 10, and a next page uses the
    // reported size instead of the first page's 30.
    expect(repository.listCalls[1]).toEqual([10, 2, undefined]);
    // Author 2 comes again on page 2 and is dropped, so authors 1, 2 and 3 make three rows.
    await answer(repository, pageOf([author(2), author(3)], 2, 2));
    expect(screen.getAllByText(/^लेखक \d$/)).toHaveLength(3);
  });
});
