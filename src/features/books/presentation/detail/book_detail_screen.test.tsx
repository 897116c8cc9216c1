/*
 * Runs the book page with fake repositories, an in-memory token store and a mocked link launcher.
 * `renderBook` puts these together from a book reply, an optional user profile and an optional
 * start-up book; the tests then press and read what a user would. They follow the page from
 * loading through its facts, carousel and links to the contribution form. That form depends on the
 * profile's literary role and on whether a request is already pending, so those tests queue
 * replies in the contribution fake before rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiError, ApiResult } from '@/core/error/api_result';
import { encodeJson, type JsonObject } from '@/core/network/json_value';
import { MemoryKeyValueStore } from '@/core/platform/key_value_store';
import { TokenStorage } from '@/core/storage/token_storage';
import { hideSnackbar } from '@/core/widgets/snackbar';
import { RemoteImageSizeManager } from '@/core/utils/remote_image_size_manager';
import { shared, stateHolder } from '@/di/service_scope';
import { mockNavigator } from '@/test_support/mock_navigator';
import { renderInApp } from '@/test_support/render_screen';
import type { Book } from '@/features/books/domain/models/book';
import type { ContributionRequest } from '@/features/books/domain/models/contribution_request';
import { BookContributionRepository } from '@/features/books/domain/repositories/book_contribution_repository';
import { BookRepository } from '@/features/books/domain/repositories/book_repository';
import type { StartBook } from '@/features/books/state/book_detail_provider';
import { ContributionRequestProvider } from '@/features/books/state/contribution_request_provider';
import { deferred, testBook } from '@/features/books/testing/book_fixtures';
import { FakeBookRepository } from '@/features/books/testing/fake_book_repository';
import {
  FakeContributionRepository,
  testRequest,
} from '@/features/books/testing/fake_contribution_repository';
import { BookDetailScreen } from './book_detail_screen';

// The factory runs before the imports are ready, so it loads the shared navigator mock itself.
jest.mock(
  '@/routing/app_navigator',
  () => jest.requireActual('@/test_support/mock_navigator').mockModule,
);
// Survives `clearAllMocks`, which forgets calls but leaves return values in place.
mockNavigator.canPop.mockReturnValue(true);

/**
 * The two functions carry no behaviour here; the link test gives them their answers.
 */
const mockLauncher = { canOpen: jest.fn(), open: jest.fn() };
jest.mock('@/core/platform/url_launcher', () => ({
  urlLauncher: {
    // Wrapped in an arrow function so that `mockLauncher` is read when a link is opened, not while
    // the mock is being set up.
    canOpen: (url: string) => mockLauncher.canOpen(url),
    open: (url: string) => mockLauncher.open(url),
  },
}));

/**
 * A profile with one role set to true and one to false, enough to be offered the contribution
 * button.
 */
const poet = { first_name_mr: 'कुसुमाग्रज', literary_role: { poet: true, author: false } };

/**
 * Opens the page for book 42. Leaving out `profile` means nobody is signed in; `start` stands for
 * a book already asked for before the screen opened.
 */
async function renderBook(
  reply: ApiResult<Book> | Promise<ApiResult<Book>>,
  profile?: JsonObject,
  contributions = new FakeContributionRepository(),
  start?: StartBook,
) {
  // Queued before rendering, because the page asks for its book when it mounts.
  const books = new FakeBookRepository().queueDetails(reply);
  // The store holds texts, so the profile is encoded first. Without a profile the key is absent
  // altogether, not empty.
  const preferences = new MemoryKeyValueStore(profile ? { user_profile: encodeJson(profile) } : {});
  // A stored profile comes with the login that stored it.
  const secure = new MemoryKeyValueStore(profile ? { auth_access_token: 'login-token' } : {});
  const tokenStorage = new TokenStorage({ secure, preferences });
  await renderInApp(<BookDetailScreen bookId={42} start={start} />, {
    registrations: [
      shared(TokenStorage, () => tokenStorage),
      shared(BookRepository, () => books),
      shared(BookContributionRepository, () => contributions),
      stateHolder(ContributionRequestProvider, BookContributionRepository, (r) => {
        return new ContributionRequestProvider(r);
      }),
    ],
  });
  // Both fakes are returned so that a test can check the recorded calls or queue further replies.
  return { books, contributions };
}

describe('BookDetailScreen', () => {
  // The message bar's timer would outlive the test.
  afterEach(() => act(() => hideSnackbar()));
  beforeEach(() => {
    jest.clearAllMocks();
    // Replaces the static `instance` getter, so image sizes come from a fixed 300 by 450 answer
    // and nothing is fetched to measure a cover.
    jest
      .spyOn(RemoteImageSizeManager, 'instance', 'get')
      .mockReturnValue({ getSize: async () => ({ width: 300, height: 450 }) } as never);
  });

  test('asks for its book and shows the loading indicator, then the page', async () => {
    // Held open so that the title bar and the indicator can be checked before any book has
    // arrived.
    const reply = deferred<ApiResult<Book>>();
    const { books } = await renderBook(reply.promise);
    expect(books.detailCalls).toEqual([42]);
    expect(screen.getByText('पुस्तक माहिती')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    await act(async () => reply.resolve(ApiResult.success(testBook(42, { title: 'पाऊस' }))));
    expect(screen.getByText('पाऊस')).toBeOnTheScreen();
  });

  test('opened with the book asked for at start-up, draws it at once and asks for nothing', async () => {
    const book = testBook(42, { title: 'पाऊस' });
    // `result` is already settled and `book` is the same object, which lets the first render draw
    // it without waiting.
    const start = { result: Promise.resolve(ApiResult.success(book)), book };
    // The queued reply has the default title 'पुस्तक 42', so finding 'पाऊस' shows that the
    // start-up book was drawn. The empty call list below confirms that no request was made.
    const { books } = await renderBook(
      ApiResult.success(testBook(42)),
      undefined,
      undefined,
      start,
    );
    expect(screen.getByText('पाऊस')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(books.detailCalls).toEqual([]);
  });

  test('a failed load shows the error view, whose retry loads again', async () => {
    const { books: repository } = await renderBook(
      ApiResult.failure(new ApiError(404, 'Book not found', 'status', 'पुस्तक सापडले नाही')),
    );
    // The error carries two messages; the Marathi one is shown, not 'Book not found'.
    expect(screen.getByText('पुस्तक सापडले नाही')).toBeOnTheScreen();
    // The first reply has been used up, so the retry needs its own, queued before the press.
    repository.queueDetails(ApiResult.success(testBook(42)));
    await fireEvent.press(screen.getByText('पुनः प्रयत्न करा'));
    expect(repository.detailCalls).toEqual([42, 42]);
    expect(screen.getByText('पुस्तक 42')).toBeOnTheScreen();
  });

  test('the facts table shows Devanagari digits, the price rule and "-" for missing values', async () => {
    await renderBook(
      ApiResult.success(
        testBook(42, {
          publish_year: 1995,
          page_count: 320,
          price: 250.5,
          ISBN: '978-81-7185',
          book_category: 'Novel',
          authors: [{ firstNameMr: 'पु. ल.', lastNameMr: 'देशपांडे' }],
        }),
      ),
    );
    const rows = screen.getByTestId('book-facts');
    // Year and page count turn into Devanagari digits, while the price stays in Latin digits with
    // two decimals: 250.5 becomes '250.50'. The category 'Novel' is shown by its Marathi name.
    for (const text of ['पु. ल. देशपांडे', '१९९५', '३२०', '250.50', '978-81-7185', 'कादंबरी']) {
      expect(within(rows).getByText(text)).toBeOnTheScreen();
    }
    // No publisher and no original language.
    expect(within(rows).getAllByText('-')).toHaveLength(2);
  });

  test('a bare book shows "-" everywhere, no carousel, no publisher line, no chips', async () => {
    await renderBook(ApiResult.success(testBook(42)));
    // The same table as above: six values filled plus two dashes make eight rows, and here all
    // eight are dashes.
    expect(within(screen.getByTestId('book-facts')).getAllByText('-')).toHaveLength(8);
    expect(screen.queryByTestId('book-image-carousel')).toBeNull();
    expect(screen.queryByTestId('publisher-line')).toBeNull();
    expect(screen.queryByText('ई-पुस्तक')).toBeNull();
  });

  // A publisher with a logo but no name still gets its line, with '-' for the name; a book without
  // a publisher gets no line at all. The edition keeps its Latin digit.
  test('shows the carousel, the publisher line with "-" and the edition', async () => {
    await renderBook(
      ApiResult.success(
        testBook(42, {
          image: '/covers/42.png',
          edition: 3,
          Publisher: { logo: '/logos/1.png' },
        }),
      ),
    );
    expect(screen.getByTestId('book-image-carousel')).toBeOnTheScreen();
    expect(within(screen.getByTestId('publisher-line')).getByText('-')).toBeOnTheScreen();
    expect(screen.getByText('आवृत्ती: 3')).toBeOnTheScreen();
  });

  test('a screen reader and a keyboard turn the carousel, held at the first and the last', async () => {
    await renderBook(
      ApiResult.success(
        testBook(42, {
          BookImages: ['/a.png', '/b.png', '/c.png'].map((image_path) => ({ image_path })),
        }),
      ),
    );
    const carousel = screen.getByTestId('book-image-carousel');
    // Looked up afresh on each call, since the label changes with every turn.
    const label = () => screen.getByTestId('book-image-carousel').props['aria-label'];
    // The swipe's responder declines taps, so the test library would not deliver these events:
    // the handlers are called as the platform calls them.
    const steps: [string, Record<string, unknown>, string][] = [
      ['onAccessibilityAction', { nativeEvent: { actionName: 'decrement' } }, 'चित्र 1 / 3'],
      ['onAccessibilityAction', { nativeEvent: { actionName: 'increment' } }, 'चित्र 2 / 3'],
      ['onKeyDown', { key: 'ArrowDown' }, 'चित्र 3 / 3'],
      ['onKeyDown', { key: 'PageDown' }, 'चित्र 3 / 3'],
      ['onKeyDown', { key: 'Tab' }, 'चित्र 3 / 3'],
      ['onKeyDown', { key: 'ArrowUp' }, 'चित्र 2 / 3'],
      ['onKeyDown', { key: 'ArrowLeft' }, 'चित्र 1 / 3'],
    ];
    for (const [handler, data, expected] of steps) {
      // A new mock for each step, so the count below belongs to that key press alone.
      const preventDefault = jest.fn();
      await act(() => carousel.props[handler]({ preventDefault, ...data }));
      expect(label()).toBe(expected);
      if (handler === 'onKeyDown') {
        // Keys that turn the carousel are kept from scrolling the page, even when it is already at
        // its end, as with PageDown at 3 of 3. Tab has to pass through, or the keyboard focus
        // could not leave.
        expect(preventDefault).toHaveBeenCalledTimes(data.key === 'Tab' ? 0 : 1);
      }
    }
  });

  test('link chips appear in order; one that cannot be opened says so', async () => {
    // The launcher agrees to every address, so the refusal seen below does not come from its
    // answer.
    mockLauncher.canOpen.mockResolvedValue(true);
    mockLauncher.open.mockResolvedValue(true);
    await renderBook(
      ApiResult.success(
        testBook(42, {
          audiobook_link: 'javascript:alert(document.cookie)',
          ebook_link: '   ',
          physical_book_link: 'https://shop.example/42',
        }),
      ),
    );
    expect(screen.getByText('खरेदी (मुद्रित)')).toBeOnTheScreen();
    // A link made of spaces counts as missing and gets no chip.
    expect(screen.queryByText('ई-पुस्तक')).toBeNull();

    await fireEvent.press(screen.getByText('खरेदी (मुद्रित)'));
    // Opening goes through promises, so the call may come after the press has returned.
    await waitFor(() => expect(mockLauncher.open).toHaveBeenCalledWith('https://shop.example/42'));
    expect(screen.queryByText('लिंक उघडता आली नाही')).toBeNull();

    await fireEvent.press(screen.getByText('ऑडिओबुक'));
    expect(await screen.findByText('लिंक उघडता आली नाही')).toBeOnTheScreen();
    // Still the one call from the shop link: the 'javascript:' address was refused before it
    // reached the launcher's `open`.
    expect(mockLauncher.open).toHaveBeenCalledTimes(1);
  });

  // The button needs a role that is exactly true. The text 'true' does not count, nor does a
  // `literary_role` that is a plain text, and both must leave the page working.
  test.each([
    ['a poet', poet, true],
    ['an author', { literary_role: { author: true } }, true],
    ['"author" as a text', { literary_role: { author: 'true' } }, false],
    ['a "literary_role" that is not an object', { literary_role: 'poet' }, false],
    ['a reader', { literary_role: { poet: false } }, false],
    ['nobody signed in', undefined, false],
  ])('the contribution button for %s (shown: %#)', async (_name, profile, shown) => {
    await renderBook(ApiResult.success(testBook(42)), profile);
    expect(screen.queryByText('योगदान नोंदवा') !== null).toBe(shown);
  });

  test('a reader who is not logged in is never asked about pending requests', async () => {
    const contributions = new FakeContributionRepository();
    await renderBook(ApiResult.success(testBook(42)), undefined, contributions);
    // Waits until the book is on screen, so the empty call list is checked after the page has
    // loaded rather than before it could have asked.
    expect(await screen.findByText('पुस्तक 42')).toBeOnTheScreen();
    expect(contributions.pendingCalls).toEqual([]);
  });

  test('with a pending request the button says so and shows the dialog, not the form', async () => {
    const contributions = new FakeContributionRepository();
    // Queued before rendering, as the page asks about pending requests for a signed-in author or
    // poet without any press.
    contributions.pendings.push(ApiResult.success(testRequest(42)));
    await renderBook(ApiResult.success(testBook(42)), poet, contributions);
    expect(contributions.pendingCalls).toEqual([42]);
    await fireEvent.press(screen.getByText('योगदान विनंती प्रलंबित आहे'));
    expect(screen.getByText('विनंती अस्तित्वात आहे')).toBeOnTheScreen();
    // The form's title must be absent, otherwise the dialog might merely lie over an open form.
    expect(screen.queryByText('योगदान विनंती सबमिट करा')).toBeNull();
  });

  test('the form checks the role, sends the trimmed message and then shows success', async () => {
    const contributions = new FakeContributionRepository();
    const created = deferred<ApiResult<ContributionRequest>>();
    contributions.submits.push(created.promise);
    // Two answers for two questions: nothing pending when the page opens, then the new request
    // when it asks again after the submission.
    contributions.pendings.push(ApiResult.success(undefined), ApiResult.success(testRequest(42)));
    await renderBook(ApiResult.success(testBook(42, { title: 'पाऊस' })), poet, contributions);

    await fireEvent.press(screen.getByText('योगदान नोंदवा'));
    expect(screen.getByText('योगदान विनंती सबमिट करा')).toBeOnTheScreen();
    expect(screen.getByText('कुसुमाग्रज')).toBeOnTheScreen();
    // Pressed before a role is chosen: the form shows its message and sends nothing.
    await fireEvent.press(screen.getByLabelText('सबमिट करा'));
    expect(screen.getByText('कृपया भूमिका निवडा')).toBeOnTheScreen();
    expect(contributions.submitCalls).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('role-dropdown'));
    await fireEvent.press(screen.getByText('अनुवादक'));
    // The spaces around the text are there to be cut; the recorded call holds the trimmed message.
    // The role is sent as 'translator', not as the Marathi label that was pressed.
    await fireEvent.changeText(screen.getByTestId('contribution-message'), '  मी अनुवाद केला  ');
    await fireEvent.press(screen.getByLabelText('सबमिट करा'));
    expect(contributions.submitCalls).toEqual([
      { bookId: 42, requestMessage: 'मी अनुवाद केला', role: 'translator' },
    ]);
    // The submission is open until here, so the success dialog and the closing of the form are
    // results of the reply, not of the press.
    await act(async () => created.resolve(ApiResult.success(testRequest(42))));

    expect(screen.getByText('विनंती सबमिट झाली')).toBeOnTheScreen();
    expect(screen.queryByText('योगदान विनंती सबमिट करा')).toBeNull();
    // The second 42 is the question asked after success, and its answer is what changes the
    // button's text on the next line.
    expect(contributions.pendingCalls).toEqual([42, 42]);
    expect(screen.getByText('योगदान विनंती प्रलंबित आहे')).toBeOnTheScreen();
  });

  test('a failed submission keeps the form open and shows the error', async () => {
    const contributions = new FakeContributionRepository();
    contributions.submits.push(ApiResult.failure(new ApiError(500, 'Server error: Oops')));
    await renderBook(ApiResult.success(testBook(42)), poet, contributions);
    await fireEvent.press(screen.getByText('योगदान नोंदवा'));
    await fireEvent.press(screen.getByTestId('role-dropdown'));
    await fireEvent.press(screen.getByText('कवी'));
    await fireEvent.press(screen.getByLabelText('सबमिट करा'));
    expect(await screen.findByText('सर्व्हरमध्ये त्रुटी (500)')).toBeOnTheScreen();
    // The server's own words stay hidden; the user gets a Marathi sentence with the status code
    // 500.
    expect(screen.queryByText('Server error: Oops')).toBeNull();
    expect(screen.getByText('योगदान विनंती सबमिट करा')).toBeOnTheScreen();
    // The message was left untouched and is sent as undefined, not as an empty text.
    expect(contributions.submitCalls[0].requestMessage).toBeUndefined();
  });

  test('two quick presses of submit send one request', async () => {
    const contributions = new FakeContributionRepository();
    const reply = deferred<ApiResult<ContributionRequest>>();
    contributions.submits.push(reply.promise);
    await renderBook(ApiResult.success(testBook(42)), poet, contributions);
    await fireEvent.press(screen.getByText('योगदान नोंदवा'));
    await fireEvent.press(screen.getByTestId('role-dropdown'));
    await fireEvent.press(screen.getByText('कवी'));
    // Fetched once beforehand, so both presses go to the same button without a new lookup between
    // them.
    const submit = screen.getByLabelText('सबमिट करा');
    // Both presses happen in one `act` with no waiting in between, so the second does not depend
    // on a redraw that has already disabled the button.
    await act(async () => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    // Resolved only after both presses, which keeps the first submission running when the second
    // press arrives.
    await act(async () => reply.resolve(ApiResult.success(testRequest(42))));
    expect(contributions.submitCalls).toHaveLength(1);
    expect(await screen.findByText('विनंती सबमिट झाली')).toBeOnTheScreen();
  });
});
