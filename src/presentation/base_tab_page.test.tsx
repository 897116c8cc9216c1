/*
 * Drives the tab shell through its route, first by pressing the destinations and then with
 * different stored tokens. A press must change the selection, the page and the title together; the
 * stored login token decides what the fifth destination is. The login check ends after the first
 * render, so the tests wait for it before they judge. Stored tokens are cleared after each test,
 * so that one login does not reach the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createDeviceTokenStores, TokenStorage } from '@/core/storage/token_storage';
import { renderRoute } from '@/test_support/render_screen';

// Each tab's page stands in as its name, so the shell is tested on its own.
function mockPage(name: string) {
  return function TabPage() {
    return <Text>{`page:${name}`}</Text>;
  };
}
// Jest lifts these calls above the imports. The factories can use mockPage because its name begins
// with `mock` and a function declaration is hoisted as well.
jest.mock('@/features/home/presentation/home_screen', () => ({ HomeScreen: mockPage('home') }));
jest.mock('@/features/books/presentation/list/books_list_screen', () => ({
  BooksListScreen: mockPage('books'),
}));
jest.mock('@/features/authors/presentation/list/authors_list_screen', () => ({
  AuthorsListScreen: mockPage('authors'),
}));
jest.mock('@/features/publishers/presentation/list/publishers_list_screen', () => ({
  PublishersListScreen: mockPage('publishers'),
}));
jest.mock('@/features/auth/presentation/auth_selection_screen', () => ({
  AuthSelectionScreen: mockPage('auth'),
}));
jest.mock('@/features/auth/presentation/profile_screen', () => ({
  ProfileScreen: mockPage('profile'),
}));

const tokens = new TokenStorage(createDeviceTokenStores());

async function renderShell() {
  await renderRoute('/', undefined);
}

describe('BaseTabPage', () => {
  afterEach(() => tokens.clearAllAuthData());

  const title = () => screen.getByRole('header');

  test('opens on the home tab and switches pages and titles with the destinations', async () => {
    await renderShell();
    expect(screen.getByText('page:home')).toBeTruthy();
    expect(title()).toHaveTextContent('मुख्य पान');
    // Home comes last because it is selected at the start: pressing it first would change nothing.
    const titles = [
      ['पुस्तके', 'books'],
      ['साहित्यिक', 'authors'],
      ['प्रकाशनविश्व', 'publishers'],
      ['लॉगिन/नोंदणी', 'auth'],
      ['मुख्य पान', 'home'],
    ];
    for (const [label, name] of titles) {
      await fireEvent.press(screen.getByRole('tab', { name: label }));
      expect(screen.getByRole('tab', { name: label })).toBeSelected();
      expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
      expect(screen.getByText(`page:${name}`)).toBeTruthy();
      // Only the selected page exists.
      expect(screen.queryAllByText(/^page:/)).toHaveLength(1);
      expect(title()).toHaveTextContent(label);
    }
  });

  test.each([
    ['nothing stored', async () => undefined, 'लॉगिन/नोंदणी'],
    ['only a registration token', () => tokens.saveTempAccessToken('temp'), 'लॉगिन/नोंदणी'],
    ['an empty login token', () => tokens.saveAccessToken(''), 'लॉगिन/नोंदणी'],
  ])('with %s the fifth destination stays the authentication choice', async (_, store, label) => {
    // Stored before rendering, as the shell asks about the login only once, when it is created.
    await store();
    await renderShell();
    // Let the login check finish before judging the fifth destination.
    await act(() => tokens.isLoggedIn());
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.queryByLabelText('प्रोफाइल')).toBeNull();
  });

  test('with a login token the fifth destination turns into the profile in place', async () => {
    await tokens.saveAccessToken('login-token');
    let finishCheck = () => {};
    // Holds the login check open until the test calls finishCheck. The spy sits on the prototype,
    // so it also catches a call made through another instance than `tokens`.
    const check = jest.spyOn(TokenStorage.prototype, 'isLoggedIn').mockImplementation(function (
      this: TokenStorage,
    ) {
      // Reads the token directly, since calling isLoggedIn here would enter this mock again
      // without end.
      const result = TokenStorage.prototype.getAccessToken.call(this).then((t) => !!t);
      return new Promise((resolve) => (finishCheck = () => resolve(result)));
    });
    await renderShell();
    // Until the check completes the shell shows the logged-out destination.
    await fireEvent.press(screen.getByLabelText('लॉगिन/नोंदणी'));
    expect(screen.getByText('page:auth')).toBeTruthy();
    await act(async () => finishCheck());
    // finishCheck resolves with a promise, so the page changes only once the token read has ended
    // too.
    await waitFor(() => expect(screen.getByText('page:profile')).toBeTruthy());
    expect(screen.getByLabelText('प्रोफाइल')).toBeTruthy();
    // Counted before mockRestore, which also clears the recorded calls. One call shows that
    // switching the page did not repeat the check.
    expect(check).toHaveBeenCalledTimes(1);
    check.mockRestore();
    expect(title()).toHaveTextContent('प्रोफाइल');
  });
});
