/*
 * Runs the home screen against a fake repository whose answers the tests release by hand, so the
 * state between a request and its answer can be inspected. A typical test renders, checks what
 * shows while loading, answers with data or an error, and checks the result. Later loads start
 * from the provider, from a retry press or from a focus event. Navigation is replaced by a mock
 * that records pushes, and the mock and the snackbar are cleared after each test.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError, ApiResult } from '@/core/error/api_result';
import { hideSnackbar } from '@/core/widgets/snackbar';
import { fullFeed, homeDataOf, minimal } from '@/features/home/test_support/home_feed_fixture';
import { FakeHomeRepository, layOut, renderHome } from '@/features/home/test_support/home_harness';
import { HomeScreen } from './home_screen';

/**
 * Jest moves `jest.mock` calls above the other statements and lets their factories refer to outer
 * variables whose names start with `mock`, so the prefix must stay. The factory reads it only when
 * the hook is called, after it has been assigned.
 */
const mockPush = jest.fn();
jest.mock('@/routing/app_navigator', () => ({
  useAppNavigator: () => ({ push: mockPush }),
}));

const WELCOME = 'मराठी साहित्यविश्वात आपले स्वागत';

async function answer(
  repository: FakeHomeRepository,
  result: ApiResult<never> | ApiResult<unknown>,
) {
  // Answering inside `act` lets the state updates that follow finish before the next expectation.
  await act(async () => repository.answer(result as never));
}

/**
 * Waits for the feed's last section: the later sections join one per frame, so on a busy machine
 * a full feed takes longer than a default wait.
 */
async function allSectionsDrawn() {
  // This heading belongs to the last section in feed order, so finding it means the earlier
  // sections had their turn.
  await waitFor(() => expect(screen.getByText('मीडिया')).toBeTruthy(), { timeout: 10_000 });
}

// The bar for a failed reload is persistent, so it is hidden here to keep it from carrying over
// into the next test.
afterEach(async () => {
  mockPush.mockReset();
  await act(async () => hideSnackbar());
});

describe('HomeScreen', () => {
  test('loads on creation and shows the spinner while the first load runs', async () => {
    const { repository } = await renderHome(<HomeScreen />);
    expect(repository.calls).toBe(1);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  });

  test('created under another page, it shows the spinner and loads only once on top', async () => {
    // Holds the listener the screen registers, so that the test decides when the page comes on
    // top.
    let focus: () => void = () => undefined;
    // A minimal navigation object: not focused at first, and any subscription is captured whatever
    // its event name.
    const navigation = {
      isFocused: () => false,
      addListener: (_event: string, listener: () => void) => {
        focus = listener;
        return () => undefined;
      },
    };
    const { repository } = await renderHome(
      <NavigationContext.Provider value={navigation as never}>
        <HomeScreen />
      </NavigationContext.Provider>,
    );
    expect(repository.calls).toBe(0);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    // Waiting under another page must look like loading, not like a feed that came back empty.
    expect(screen.queryByText('कोणतीही माहिती उपलब्ध नाही')).toBeNull();
    await act(async () => focus());
    expect(repository.calls).toBe(1);
    await answer(repository, ApiResult.success(homeDataOf({})));
    expect(screen.getByText(WELCOME)).toBeTruthy();
  });

  test('a failed first load shows the error view, whose retry loads again', async () => {
    const { repository } = await renderHome(<HomeScreen />);
    // The error's own English message is not what the user sees; the kind `timeout` leads to the
    // Marathi text expected below.
    await answer(
      repository,
      ApiResult.failure(new ApiError(-1, 'Timeout: Future not completed', 'timeout')),
    );
    expect(screen.getByText('सर्व्हरकडून वेळेत उत्तर आले नाही. पुन्हा प्रयत्न करा.')).toBeTruthy();
    await fireEvent.press(screen.getByText('पुनः प्रयत्न करा'));
    expect(repository.calls).toBe(2);
    await answer(repository, ApiResult.success(homeDataOf({})));
    expect(screen.getByText(WELCOME)).toBeTruthy();
  });

  test('shows the "no information" text while nothing is loaded, loading or failed', async () => {
    const repository = new FakeHomeRepository();
    // This promise never settles, so the first load stays open for the whole test.
    jest.spyOn(repository, 'fetchHomeData').mockReturnValue(new Promise(() => undefined));
    const { provider } = await renderHome(<HomeScreen />, repository);
    // The load is running: spinner. Then a provider that was never asked to load.
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    // With the getter forced to false there is no data, no error and no load, the one combination
    // that shows this text.
    jest.spyOn(provider, 'isLoading', 'get').mockReturnValue(false);
    await act(async () => void provider.loadHomeData());
    expect(screen.getByText('कोणतीही माहिती उपलब्ध नाही')).toBeTruthy();
  });

  test('an empty feed shows only the welcome text', async () => {
    const { repository } = await renderHome(<HomeScreen />);
    await answer(repository, ApiResult.success(homeDataOf({})));
    expect(screen.getByText(WELCOME)).toBeTruthy();
    // The pattern also pins the ending of the text: a space followed by a zero-width space.
    expect(screen.getByText(/डिजिटल पोर्टलवर.*उपलब्ध आहे\. \u200B$/)).toBeTruthy();
    for (const heading of ['लेख', 'कार्यक्रम', 'मीडिया', 'नवी कोरी पुस्तके', 'ताज्या घडामोडी']) {
      expect(screen.queryByText(heading)).toBeNull();
    }
    expect(screen.queryByTestId('hero-banner')).toBeNull();
  });

  test('lays the sections out in the feed order', async () => {
    const { repository } = await renderHome(<HomeScreen />);
    await answer(repository, ApiResult.success(homeDataOf(fullFeed())));
    // The first sections come at once, the rest a few per frame.
    await allSectionsDrawn();
    const order = [
      WELCOME,
      'पुस्तक परीक्षण',
      'तज्ज्ञ शिफारस',
      'नवे पुस्तक',
      'आजची कविता',
      'ताज्या घडामोडी',
      'जयंती व पुण्यतिथी',
      'लेख',
      'नवी कोरी पुस्तके',
      'लोकप्रिय पुस्तके',
      'कार्यक्रम',
      'मीडिया',
    ];
    // Keeps each text node's children in tree order; `indexOf` then matches whole strings, so a
    // heading inside a longer text does not count.
    const texts = screen.getAllByText(/.+/).map((node) => node.props.children);
    const positions = order.map((text) => texts.indexOf(text));
    // Needed besides the order check: a missing first heading gives -1, and a list such as -1, 3,
    // 5 is still sorted.
    expect(positions.every((p) => p >= 0)).toBe(true);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself. The comparator keeps 9 before 10, which the default string order would not.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(screen.getByTestId('hero-banner')).toBeTruthy();
  });

  test('a failed reload keeps the feed and shows the persistent bar, whose action reloads', async () => {
    const { repository, provider } = await renderHome(<HomeScreen />);
    await answer(repository, ApiResult.success(homeDataOf(fullFeed())));
    await allSectionsDrawn();
    // `void` drops the promise, so `act` does not wait for a load that is answered only further
    // down.
    await act(async () => void provider.loadHomeData());
    expect(screen.getByText('मीडिया')).toBeTruthy(); // the old feed stays while reloading
    await answer(repository, ApiResult.failure(new ApiError(503, 'Service Unavailable', 'status')));
    expect(screen.getByText('मीडिया')).toBeTruthy();
    expect(screen.getByText('डेटा अपडेट करताना त्रुटी: सर्व्हरमध्ये त्रुटी (503)')).toBeTruthy();
    await fireEvent.press(screen.getByText('पुनः प्रयत्न करा'));
    // The first load, the failed reload and the one started from the bar.
    expect(repository.calls).toBe(3);
  });

  test('a reload that succeeds takes the failure bar away', async () => {
    const { repository, provider } = await renderHome(<HomeScreen />);
    await answer(repository, ApiResult.success(homeDataOf(fullFeed())));
    await act(async () => void provider.loadHomeData());
    await answer(repository, ApiResult.failure(new ApiError(500, 'Internal Server Error')));
    expect(screen.getByText(/डेटा अपडेट करताना त्रुटी/)).toBeTruthy();
    // Starting a reload must not clear the bar; only its success does.
    await act(async () => void provider.loadHomeData());
    // Still there while the reload runs.
    expect(screen.getByText(/डेटा अपडेट करताना त्रुटी/)).toBeTruthy();
    await answer(repository, ApiResult.success(homeDataOf(fullFeed())));
    await waitFor(() => expect(screen.queryByText(/डेटा अपडेट करताना त्रुटी/)).toBeNull());
  });

  test('a book tile opens the book by its id; nine tiles at most', async () => {
    // Ids start at 100 so that they differ from list positions: the tile at index 4 must push 104,
    // and pushing the index would fail.
    const books = Array.from({ length: 12 }, (_, i) =>
      minimal.book({ id: 100 + i, title: `पुस्तक ${i}` }),
    );
    const { repository } = await renderHome(<HomeScreen />);
    await answer(repository, ApiResult.success(homeDataOf({ latestBooks: books })));
    await layOut('books-grid', 358);
    // Twelve books go in and nine tiles come out, so the last three are not drawn.
    expect(screen.getAllByTestId('book-tile')).toHaveLength(9);
    await fireEvent.press(screen.getByLabelText('पुस्तक 4'));
    expect(mockPush).toHaveBeenCalledWith('/book', 104);
  });
});
