/*
 * Tests the login screen from typed input to repository call, navigation and message, using a fake
 * repository and a mocked navigator. Each test renders afresh through `renderLogin`, fills in the
 * fields and submits. The fake's replies stay pending until a test resolves them, first
 * `loginReply` and then `saveReply`, so the states in between can be checked. Resolving happens
 * inside `act`, so the redraws it causes are done before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiError, ApiResult } from '@/core/error/api_result';
import { SessionWatcher } from '@/core/session/session_watcher';
import { TokenStorage } from '@/core/storage/token_storage';
import { hideSnackbar } from '@/core/widgets/snackbar';
import { StatusColors } from '@/core/theme/app_colors';
import { shared, stateHolder } from '@/di/service_scope';
import { mockNavigator } from '@/test_support/mock_navigator';
import { renderInApp } from '@/test_support/render_screen';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { LoginProvider } from '@/features/auth/state/login_provider';
import { FakeAuthRepository } from '@/features/auth/test_support/fake_auth_repository';
import { LoginScreen } from './login_screen';

// Jest lifts this call above the imports, so the factory loads the mock module itself instead of
// using an imported name.
jest.mock(
  '@/routing/app_navigator',
  () => jest.requireActual('@/test_support/mock_navigator').mockModule,
);
// Set once for the whole file: `clearAllMocks` forgets recorded calls but keeps return values, so
// this survives the `beforeEach`.
mockNavigator.canPop.mockReturnValue(true);

async function renderLogin() {
  // Created outside the registration so that the test and the screen's `LoginProvider` share one
  // instance.
  const repository = new FakeAuthRepository();
  const view = await renderInApp(<LoginScreen />, {
    registrations: [
      shared(AuthRepository, () => repository),
      stateHolder(LoginProvider, AuthRepository, (r) => new LoginProvider(r)),
      stateHolder(SessionWatcher, TokenStorage, (tokens) => new SessionWatcher(tokens)),
    ],
  });
  // Renders an empty fragment in the screen's place, which unmounts it while its request may still
  // be pending.
  const closeLogin = () => view.rerender(<></>);
  return { repository, closeLogin };
}

async function fillIn(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-email'), email);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * Finds the button by its accessible name, which also works while the spinner hides the text.
 */
const loginButton = () => screen.getByRole('button', { name: 'लॉगिन करा' });
const submit = () => fireEvent.press(loginButton());
const barColour = () =>
  StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor;

const EMPTY_EMAIL = 'कृपया ईमेल प्रविष्ट करा';
const BAD_EMAIL = 'कृपया वैध ईमेल प्रविष्ट करा';
const EMPTY_PASSWORD = 'कृपया पासवर्ड प्रविष्ट करा';
const SHORT_PASSWORD = 'पासवर्ड किमान ६ अक्षरांचा असावा';
const ALL_MESSAGES = [EMPTY_EMAIL, BAD_EMAIL, EMPTY_PASSWORD, SHORT_PASSWORD];

describe('LoginScreen', () => {
  beforeEach(() => jest.clearAllMocks());
  // The snackbar is hidden by a module function rather than through the rendered tree, so a
  // message left by one test is cleared before the next.
  afterEach(async () => {
    await act(async () => hideSnackbar());
  });

  test('shows the form under the app bar "लॉगिन"', async () => {
    await renderLogin();
    for (const text of ['लॉगिन', 'तुमच्या खात्यात प्रवेश करा', 'ईमेल *', 'पासवर्ड *', 'किंवा']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByTestId('login-email').props.keyboardType).toBe('email-address');
    expect(screen.getByTestId('login-email').props.returnKeyType).toBe('next');
    expect(screen.getByTestId('login-password').props.returnKeyType).toBe('done');
  });

  // Each row lists the exact messages expected. Blanks alone count as an empty e-mail, but as a
  // password they are three characters, under the minimum of six, and so give the short message.
  test.each<[string, string, string, string[]]>([
    ['both empty', '', '', [EMPTY_EMAIL, EMPTY_PASSWORD]],
    ['an e-mail of blanks', '   ', 'secret', [EMPTY_EMAIL]],
    ['a top-level label of 5 letters', 'reader@example.abcde', 'secret', [BAD_EMAIL]],
    ['a top-level label of 1 letter', 'reader@example.c', 'secret', [BAD_EMAIL]],
    ['no domain label', 'reader@example', 'secret', [BAD_EMAIL]],
    ['a Devanagari local part', 'वाचक@example.com', 'secret', [BAD_EMAIL]],
    ['a blank inside the address', 'rea der@example.com', 'secret', [BAD_EMAIL]],
    ['a 5-character password', 'reader@example.com', 'abcde', [SHORT_PASSWORD]],
    [
      'a password of blanks only is not empty but short',
      'reader@example.com',
      '   ',
      [SHORT_PASSWORD],
    ],
  ])('refuses %s with the field messages and sends nothing', async (_, email, password, shown) => {
    const { repository } = await renderLogin();
    await fillIn(email, password);
    await submit();
    // Goes through all four messages, so an unexpected extra one fails the test just as a missing
    // one does.
    for (const message of ALL_MESSAGES) {
      if (shown.includes(message)) expect(screen.getByText(message)).toBeOnTheScreen();
      else expect(screen.queryByText(message)).toBeNull();
    }
    expect(repository.calls).toEqual([]);
  });

  // These rows sit on the accepted side of the limits: `abcdef` has exactly six characters, and
  // `in` and `info` are top-level labels of two and four letters. Only the address loses its outer
  // blanks; ` pass word ` is sent with them.
  test.each([
    ['a plain address', 'reader@example.com', 'secret', 'reader@example.com'],
    [
      'blanks around the address',
      '  Reader_1@mail.example.co.in  ',
      'abcdef',
      'Reader_1@mail.example.co.in',
    ],
    ['a 4-letter top-level label', 'a-b.c@x.info', ' pass word ', 'a-b.c@x.info'],
  ])(
    'accepts %s, sending it trimmed and the password as typed',
    async (_, email, password, sent) => {
      const { repository } = await renderLogin();
      await fillIn(email, password);
      await submit();
      expect(repository.calls).toEqual([['login', sent, password]]);
      for (const message of ALL_MESSAGES) expect(screen.queryByText(message)).toBeNull();
    },
  );

  test('after a stored login, starts over with a new tab shell and a green message', async () => {
    const { repository } = await renderLogin();
    await fillIn('reader@example.com', 'secret');
    await submit();
    await act(async () => repository.loginReply.resolve(ApiResult.success({ accessToken: 'A' })));
    // A successful login reply is not enough to leave the screen; navigation waits until the save
    // has succeeded too.
    expect(mockNavigator.replaceAll).not.toHaveBeenCalled();
    await act(async () => repository.saveReply.resolve(ApiResult.success()));
    expect(mockNavigator.replaceAll).toHaveBeenCalledWith('/home');
    expect(screen.getByText('लॉगिन यशस्वी झाले')).toBeOnTheScreen();
    expect(barColour()).toBe(StatusColors.success);
  });

  test('a refused login shows the red message and keeps the input', async () => {
    const { repository } = await renderLogin();
    await fillIn('reader@example.com', 'wrong-pass');
    await submit();
    // The error carries two texts, and the screen must show the last argument, not `Server error:
    // Unauthorized`.
    await act(async () =>
      repository.loginReply.resolve(
        ApiResult.failure(
          new ApiError(401, 'Server error: Unauthorized', 'status', 'अवैध ईमेल किंवा पासवर्ड'),
        ),
      ),
    );
    expect(screen.getByText('अवैध ईमेल किंवा पासवर्ड')).toBeOnTheScreen();
    expect(barColour()).toBe(StatusColors.error);
    expect(screen.getByTestId('login-email').props.value).toBe('reader@example.com');
    expect(screen.getByTestId('login-password').props.value).toBe('wrong-pass');
    expect(mockNavigator.replaceAll).not.toHaveBeenCalled();
  });

  test('while a login runs, the button shows a spinner and neither it nor the done key resends', async () => {
    const { repository } = await renderLogin();
    await fillIn('reader@example.com', 'secret');
    await submit();
    expect(screen.getByTestId('login-spinner')).toBeOnTheScreen();
    expect(loginButton()).toBeDisabled();
    await submit();
    // The done key does not go through the button, so the button's disabled state alone would not
    // stop a second request. The one call counted below is the first submit.
    await fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(repository.calls).toHaveLength(1);

    // A failure must end the loading state as well, or the user could not try again.
    await act(async () =>
      repository.loginReply.resolve(ApiResult.failure(new ApiError(-1, 'Network down'))),
    );
    expect(screen.queryByTestId('login-spinner')).toBeNull();
    expect(loginButton()).toBeEnabled();
  });

  test('the done key submits the form', async () => {
    const { repository } = await renderLogin();
    await fillIn('reader@example.com', 'secret');
    await fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(repository.calls).toEqual([['login', 'reader@example.com', 'secret']]);
  });

  test('the eye button shows and hides the password', async () => {
    await renderLogin();
    // Looks the field up on each call, so every check reads it as last drawn. The eye button's
    // name changes with the state, which is why the two presses search for different names.
    const field = () => screen.getByTestId('login-password');
    expect(field().props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'पासवर्ड दाखवा' }));
    expect(field().props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'पासवर्ड लपवा' }));
    expect(field().props.secureTextEntry).toBe(true);
  });

  test('"नोंदणी करा" puts the registration in the login screen\'s place', async () => {
    await renderLogin();
    await fireEvent.press(screen.getByText('नोंदणी करा'));
    expect(mockNavigator.replace).toHaveBeenCalledWith('/register');
  });

  test('a reply that arrives after the screen closed changes nothing', async () => {
    const { repository, closeLogin } = await renderLogin();
    await fillIn('reader@example.com', 'secret');
    await submit();
    await closeLogin();
    // Both replies succeed here, so the only thing that can hold back the navigation and the green
    // message is that the screen has closed.
    await act(async () => repository.loginReply.resolve(ApiResult.success({ accessToken: 'A' })));
    await act(async () => repository.saveReply.resolve(ApiResult.success()));
    expect(mockNavigator.replaceAll).not.toHaveBeenCalled();
    expect(screen.queryByText('लॉगिन यशस्वी झाले')).toBeNull();
  });
});
