/*
 * Drives the author page with fake repositories whose replies are released by hand, so each case
 * can look at the page both before and after a reply. The details and the books are answered
 * separately, which shows what the page does when one is still pending or has failed. Navigation
 * is replaced by a mock whose recorded calls are read back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError, ApiResult } from '@/core/error/api_result';
import { type JsonObject } from '@/core/network/json_value';
import { decodeJson } from '@/core/network/json_parser';
import { shared } from '@/di/service_scope';
import { mockNavigator } from '@/test_support/mock_navigator';
import { renderInApp } from '@/test_support/render_screen';
import { BookRepository } from '@/features/books/domain/repositories/book_repository';
import { Author } from '@/features/authors/domain/models/author';
import { AuthorRepository } from '@/features/authors/domain/repositories/author_repository';
import {
  book,
  FakeAuthorRepository,
  FakeBookRepository,
  pageOf,
} from '@/features/authors/test_support/catalogue_fakes';
import { AuthorBooksScreen } from './author_books_screen';
import { JsonReader } from '@/core/network/json_reader';

// Jest lifts this call above the imports, so the factory cannot use the imported mockNavigator and
// has to load the module itself.
jest.mock(
  '@/routing/app_navigator',
  () => jest.requireActual('@/test_support/mock_navigator').mockModule,
);
// Set once for the whole run: clearAllMocks in beforeEach drops recorded calls but leaves return
// values in place.
mockNavigator.canPop.mockReturnValue(true);

const details = (text: string) => ApiResult.success(decodeJson(text) as JsonObject);

/**
 * Both factories hand out the instances created here, so the fakes returned to the test are the
 * ones the screen talks to.
 */
async function renderPage(authorId: number, author?: Author) {
  const authors = new FakeAuthorRepository();
  const books = new FakeBookRepository();
  const view = await renderInApp(<AuthorBooksScreen authorId={authorId} author={author} />, {
    registrations: [shared(BookRepository, () => books), shared(AuthorRepository, () => authors)],
  });
  return { authors, books, view };
}

describe('AuthorBooksScreen', () => {
  beforeEach(() => jest.clearAllMocks());

  // With no record from the route, the name, the biography and the record passed on to the
  // biography page must come from the details.
  test('opened with an id alone shows "अज्ञात" until the details name the author', async () => {
    const { authors, books } = await renderPage(7);
    expect(authors.detailCalls).toEqual([7]);
    // The fourth value is the author id, which limits the list to this author's books.
    expect(books.calls).toEqual([[1, 10, undefined, 7, undefined]]);
    expect(screen.getAllByText('अज्ञात').length).toBeGreaterThan(0);

    // The async act lets the answered promise settle and the page render again before the next
    // check.
    await act(async () =>
      authors.details.answer(
        details('{"user": {"id": 7, "display_name_mr": "शांता शेळके", "bio": "  कवयित्री.  "}}'),
      ),
    );
    expect(screen.queryByText('अज्ञात')).toBeNull();
    expect(screen.getAllByText('शांता शेळके')).toHaveLength(2); // title bar and header
    expect(screen.getByText('कवयित्री.')).toBeTruthy();

    await fireEvent.press(screen.getByText('अधिक वाचा'));
    const [route, arg] = mockNavigator.push.mock.calls[0];
    expect(route).toBe('/author_detail');
    // The page shows the trimmed text but passes the biography on with its spaces, as the
    // receiving screen trims it again.
    expect(arg.bio).toBe('  कवयित्री.  ');
    expect(arg.author).toBeInstanceOf(Author);
    expect(arg.author.id).toBe(7);
  });

  // The record says 99 books and the list reply says 12. Seeing १२ shows that the badge follows
  // the reply, not the record.
  test('counts the books the book list reports, in Devanagari digits, and lists them', async () => {
    const record = Author.fromJson(
      JsonReader.of({ id: 3, display_name_mr: 'विजय तेंडुलकर', book_count: 99 }),
    );
    const { books } = await renderPage(3, record);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await act(async () =>
      books.lists.answer(
        pageOf([book(1, 'शांतता! कोर्ट चालू आहे'), book(2, 'घाशीराम कोतवाल')], 1, 2, 12),
      ),
    );
    expect(screen.getByText('१२ पुस्तके')).toBeTruthy();
    expect(screen.getByText('घाशीराम कोतवाल')).toBeTruthy();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy(); // more pages
  });

  // A blank biography is trimmed to an empty text, so it must hide the link just as a missing one
  // does.
  test.each([
    ['no biography', '{"author": {"display_name_mr": "क"}}'],
    ['a blank biography', '{"author": {"bio": "   "}}'],
  ])('offers no "अधिक वाचा" with %s', async (_case, text) => {
    const { authors } = await renderPage(3, Author.fromJson(JsonReader.of({ id: 3 })));
    await act(async () => authors.details.answer(details(text)));
    expect(screen.queryByText('अधिक वाचा')).toBeNull();
  });

  // A failed details request is an error page only when the route gave no record. Here the record
  // still supplies the name, once in the title bar and once in the header.
  test("keeps the route's record when the details request fails", async () => {
    const { authors } = await renderPage(
      3,
      Author.fromJson(JsonReader.of({ id: 3, display_name_mr: 'पु. ल. देशपांडे' })),
    );
    await act(async () =>
      authors.details.answer(ApiResult.failure(new ApiError(404, 'Not found'))),
    );
    expect(screen.getAllByText('पु. ल. देशपांडे')).toHaveLength(2);
  });

  // The details stay unanswered here, so the error and its retry button belong to the book list.
  test('shows a failed book list with retry for the same author', async () => {
    const { books } = await renderPage(5);
    await act(async () =>
      books.lists.answer(ApiResult.failure(new ApiError(-1, 'Failed to parse books'))),
    );
    expect(screen.getByText('सर्व्हरकडून आलेली माहिती वाचता आली नाही.')).toBeTruthy();
    await fireEvent.press(screen.getByText('पुनः प्रयत्न करा'));
    // The second call repeats the arguments of the first, so a retry does not lose the author
    // filter.
    expect(books.calls[1]).toEqual([1, 10, undefined, 5, undefined]);
  });

  test('has a search field that is disabled', async () => {
    await renderPage(5);
    expect(screen.getByLabelText('पुस्तके शोधा...')).toBeDisabled();
  });

  // The counterpart of the case that keeps the route's record: with an id alone nothing names the
  // author, so the error replaces the whole page, and "अज्ञात" must not be left standing as if it
  // were a name.
  test('opened with an id alone, details that name no author are an error with a retry', async () => {
    const { authors } = await renderPage(7);
    await act(async () =>
      authors.details.answer(
        ApiResult.failure(new ApiError(-1, 'Unexpected author details response')),
      ),
    );
    expect(screen.getByText('सर्व्हरकडून आलेली माहिती वाचता आली नाही.')).toBeTruthy();
    expect(screen.queryByText('अज्ञात')).toBeNull();
    await fireEvent.press(screen.getByText('पुनः प्रयत्न करा'));
    expect(authors.detailCalls).toEqual([7, 7]);
    // This answers the request the retry made. The reply has no id, yet the name is still taken
    // from it.
    await act(async () =>
      authors.details.answer(details('{"user": {"display_name_mr": "शांता शेळके"}}')),
    );
    expect(screen.getAllByText('शांता शेळके')).toHaveLength(2);
  });
});
