/*
 * Renders the books screen over a fake repository and checks both what appears and which requests
 * were made. Each test queues its replies before rendering, then acts through the search field,
 * the tiles or a synthetic scroll. The provider is the real one, so its paging and search rules
 * are exercised together with the screen. Requests are read back from `bookCalls`, whose first
 * entry is the load made on opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError, ApiResult } from '@/core/error/api_result';
import { shared, stateHolder } from '@/di/service_scope';
import { mockNavigator } from '@/test_support/mock_navigator';
import { renderInApp } from '@/test_support/render_screen';
import type { Book } from '@/features/books/domain/models/book';
import type { PagedList } from '@/core/paging/pagination';
import { BookRepository } from '@/features/books/domain/repositories/book_repository';
import { BooksListProvider } from '@/features/books/state/books_list_provider';
import { deferred, testBook, testPage } from '@/features/books/testing/book_fixtures';
import { FakeBookRepository } from '@/features/books/testing/fake_book_repository';
import { BooksListScreen } from './books_list_screen';

// Jest hoists this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock(
  '@/routing/app_navigator',
  () => jest.requireActual('@/test_support/mock_navigator').mockModule,
);

type PageResult = ApiResult<PagedList<Book>>;

/**
 * Replies are used in the order given, one per request, so a test passes one for every load it
 * expects, the opening load included. A promise keeps its request pending until the test settles
 * it.
 */
async function renderScreen(...results: (PageResult | Promise<PageResult>)[]) {
  const repository = new FakeBookRepository().queueBooks(...results);
  await renderInApp(<BooksListScreen />, {
    registrations: [
      shared(BookRepository, () => repository),
      stateHolder(BooksListProvider, BookRepository, (r) => new BooksListProvider(r)),
    ],
  });
  return repository;
}

/** A scroll event that leaves the viewport `fromEnd` pixels short of the content's end. */
function scrollTo(fromEnd: number) {
  // For `fromEnd` 150 the offset is 1250, so the viewport's lower edge is at 1850 of 2000. Offset,
  // content and viewport must agree, since the distance to the end is worked out from all three.
  return fireEvent.scroll(screen.getByTestId('books-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 - 600 - fromEnd },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 600 },
    },
  });
}

describe('BooksListScreen', () => {
  // The navigator mock is shared by the whole file, so calls recorded in one test would otherwise
  // count in the next.
  beforeEach(() => jest.clearAllMocks());

  test('shows the loading indicator alone, then the grid with a loading cell', async () => {
    // An unresolved reply holds the screen in its first load, so the state before any book can be
    // checked.
    const reply = deferred<PageResult>();
    const repository = await renderScreen(reply.promise);
    expect(repository.bookCalls).toEqual([{ page: 1, limit: 10 }]);
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('पुस्तके शोधा')).toBeNull();

    // Four books from id 1, on page 1 of 3: more pages exist, hence the loading cell below.
    await act(async () => reply.resolve(ApiResult.success(testPage(1, 4, 1, 3))));
    expect(screen.getByPlaceholderText('पुस्तके शोधा')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^book-tile-/)).toHaveLength(4);
    expect(screen.getByTestId('books-loading-cell')).toBeOnTheScreen();
  });

  test('a tile shows title, authors and publisher, and opens the book', async () => {
    // The plain title and publisher name are null and `publisher` has no translations, so the
    // texts must come from `BookTranslations` and from the capitalised `Publisher`.
    const book = testBook(7, {
      title: null,
      BookTranslations: [{ type: 'title', lang: 'en', value: 'Rain' }],
      authors: [{ firstNameMr: 'पु. ल.', lastNameMr: 'देशपांडे' }, { firstName: 'Sunita' }],
      publisher: { name: null, PublisherTranslations: [] },
      Publisher: { PublisherTranslations: [{ type: 'name', lang: 'en', value: 'Mouj' }] },
    });
    // Only the paging data of the empty page is used; it reports no further page, so no loading
    // cell may appear.
    await renderScreen(ApiResult.success({ items: [book], meta: testPage(1, 0).meta }));
    expect(screen.getByText('Rain')).toBeOnTheScreen();
    expect(screen.getByText('पु. ल. देशपांडे, Sunita')).toBeOnTheScreen();
    expect(screen.getByText('Mouj')).toBeOnTheScreen();
    expect(screen.queryByTestId('books-loading-cell')).toBeNull();
    await fireEvent.press(screen.getByTestId('book-tile-7'));
    expect(mockNavigator.push).toHaveBeenCalledWith('/book', 7);
  });

  test('a cover loads with the book id as recycling key; a broken one shows the placeholder', async () => {
    const withCover = testBook(1, { image: '/covers/1.png' });
    await renderScreen(
      ApiResult.success({ items: [withCover, testBook(2)], meta: testPage(1, 0).meta }),
    );
    const cover = screen.getByTestId('book-cover');
    // The relative cover path must arrive resolved against the portal's address.
    expect(cover.props.source).toEqual([
      expect.objectContaining({ uri: 'https://portal.test/covers/1.png' }),
    ]);
    expect(cover.props.recyclingKey).toBe('1');
    expect(screen.getAllByTestId('placeholder-cover')).toHaveLength(1);
    // The image never really loads here, so its error handler is called by hand, inside `act`
    // because it changes state. The broken cover then joins the book without one, making two
    // placeholders.
    await act(async () => cover.props.onError?.({ nativeEvent: { error: 'gone' } }));
    expect(screen.getAllByTestId('placeholder-cover')).toHaveLength(2);
  });

  test('scrolling within 200 of the end loads the next page until the last', async () => {
    const repository = await renderScreen(
      ApiResult.success(testPage(1, 10, 1, 2)),
      ApiResult.success(testPage(11, 10, 2, 2)),
    );
    // 250 is outside the 200 threshold and 150 inside it, so only the second scroll may ask for
    // page 2.
    await scrollTo(250);
    expect(repository.bookCalls).toHaveLength(1);
    await scrollTo(150);
    expect(repository.bookCalls[1]).toEqual({ page: 2, limit: 10 });
    expect(screen.queryByTestId('books-loading-cell')).toBeNull();
    // Page 2 of 2 was the last, so even reaching the very end sends no third request.
    await scrollTo(0);
    expect(repository.bookCalls).toHaveLength(2);
  });

  test('searches with the trimmed text on submit and on the icon, never while typing', async () => {
    const page = ApiResult.success(testPage(1, 2));
    // One reply for the opening load and three for the searches.
    const repository = await renderScreen(page, page, page, page);
    const field = screen.getByPlaceholderText('पुस्तके शोधा');
    await fireEvent.changeText(field, '  पाऊस ');
    expect(repository.bookCalls).toHaveLength(1);

    await fireEvent(field, 'submitEditing', { nativeEvent: { text: '  पाऊस ' } });
    await fireEvent.press(screen.getByLabelText('शोधा'));
    await fireEvent.changeText(field, '   ');
    await fireEvent.press(screen.getByLabelText('शोधा'));
    // Blank text is still a search, sent as an empty string. The repeated word counts twice here
    // because its first reply was available at once.
    expect(repository.bookCalls.slice(1).map((c) => c.search)).toEqual(['पाऊस', 'पाऊस', '']);
  });

  test('a failed first load shows the error; retry repeats it', async () => {
    // The error carries a parsing detail meant for developers; the reader gets a general message
    // in its place.
    const repository = await renderScreen(
      ApiResult.failure(new ApiError(-1, 'books[3].id: expected an integer, got nothing')),
      ApiResult.success(testPage(1, 1)),
    );
    expect(screen.getByText('सर्व्हरकडून आलेली माहिती वाचता आली नाही.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('पुनः प्रयत्न करा'));
    expect(repository.bookCalls).toHaveLength(2);
    expect(screen.getAllByTestId(/^book-tile-/)).toHaveLength(1);
  });

  test('a failed new search shows its error under the field, which takes 200 characters', async () => {
    const refused = deferred<PageResult>();
    const repository = await renderScreen(
      ApiResult.success(testPage(1, 3)),
      refused.promise,
      ApiResult.success(testPage(9, 1)),
    );
    const field = screen.getByPlaceholderText('पुस्तके शोधा');
    expect(field.props.maxLength).toBe(200);
    // `fireEvent` doesn't apply `maxLength`, so all 2000 characters reach the handler; the 200
    // expected below proves that the code cuts the text too.
    await fireEvent.changeText(field, 'क'.repeat(2000));
    // Two Enters on one text: one search.
    await fireEvent(field, 'submitEditing');
    await fireEvent(field, 'submitEditing');
    expect(repository.bookCalls.slice(1).map((c) => c.search?.length)).toEqual([200]);

    // The reply was held open until now so that both submits fell within one pending search. Its
    // failure also clears the three books of the earlier list.
    await act(async () => refused.resolve(ApiResult.failure(new ApiError(431, 'too large'))));
    expect(screen.queryAllByTestId(/^book-tile-/)).toHaveLength(0);
    expect(screen.getByText('विनंती पूर्ण होऊ शकली नाही (431)')).toBeOnTheScreen();
    // The field is looked up afresh, so the test doesn't depend on the same element surviving the
    // error.
    await fireEvent.changeText(screen.getByPlaceholderText('पुस्तके शोधा'), 'पाऊस');
    await fireEvent(screen.getByPlaceholderText('पुस्तके शोधा'), 'submitEditing');
    // The opening load has no search text, hence the fallback; the slice drops it and the refused
    // search.
    expect(repository.bookCalls.map((c) => c.search ?? '').slice(2)).toEqual(['पाऊस']);
    expect(screen.getAllByTestId(/^book-tile-/)).toHaveLength(1);
  });
});
