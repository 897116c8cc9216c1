/*
 * Runs the OTP screen against a real OtpProvider whose requests are answered by canned replies,
 * with a mocked navigator. renderOtp wires these together and returns the account, whose list of
 * sent requests lets a test prove that a tap did or did not reach the portal. Time is faked, so
 * the two-minute countdown and the snackbar's movement pass only when a test advances the clock.
 * The cases cover the address shown, the resend countdown, refused input, failed replies and a
 * successful code.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { hideSnackbar } from '@/core/widgets/snackbar';
import { shared, stateHolderFrom } from '@/di/service_scope';
import { TokenStorage } from '@/core/storage/token_storage';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { OtpProvider } from '@/features/auth/state/otp_provider';
import { accountSetup } from '@/features/auth/test_support/account_setup';
import type { FakeReply } from '@/features/auth/test_support/fake_portal';
import { mockNavigator } from '@/test_support/mock_navigator';
import { renderInApp } from '@/test_support/render_screen';
import { OtpVerificationScreen } from './otp_verification_screen';

// Jest hoists this call above the imports, so the factory may not use an imported binding. It
// loads the mock module itself with requireActual.
jest.mock(
  '@/routing/app_navigator',
  () => jest.requireActual('@/test_support/mock_navigator').mockModule,
);

/** The portal answers with `reply`, or with the next of `reply`'s list on each request. */
async function renderOtp(reply: FakeReply | FakeReply[], preferences: Record<string, string> = {}) {
  // A single reply serves every request. A list is consumed from the front and is changed by that,
  // so it needs one entry for each request the test causes.
  const next = () => (Array.isArray(reply) ? reply.shift()! : reply);
  // Each test starts with a temporary token in storage. Preferences stay empty unless the test
  // passes some, which is how the stored user is left out.
  const account = accountSetup(next, { temp_access_token: 'T' }, preferences);
  // Storage and repository come from the same account that is returned, so the requests made by
  // the screen show up in the caller's `sent`.
  await renderInApp(<OtpVerificationScreen />, {
    registrations: [
      shared(TokenStorage, () => account.storage),
      shared(AuthRepository, () => account.repository),
      stateHolderFrom(OtpProvider, [AuthRepository, TokenStorage], (r, t) => new OtpProvider(r, t)),
    ],
  });
  return account;
}

/**
 * A function, because the countdown text and the tappable link are separate elements sharing one
 * testID. Each call finds whichever is on screen now.
 */
const link = () => screen.getByTestId('otp-resend');

describe('OtpVerificationScreen', () => {
  beforeEach(() => {
    // Must come before the render, or the countdown would start on the real clock and
    // advanceTimersByTime would not move it.
    jest.useFakeTimers();
    // mockNavigator is shared by the tests, and calls recorded in one would spoil the "not called"
    // check of another.
    jest.clearAllMocks();
  });
  afterEach(async () => {
    // Takes the bar down while the fake clock is still installed, so it doesn't reach into the
    // next test.
    await act(async () => hideSnackbar());
    jest.useRealTimers();
  });

  test('names the stored e-mail once it is read', async () => {
    await renderOtp({ status: 200 }, { temp_user: '{"email":"navin@example.com"}' });
    // The stored user is read asynchronously, hence findByText, which waits for the address to
    // replace the fallback word.
    expect(await screen.findByText('OTP तुमच्या navin@example.com वर पाठवला आहे.')).toBeOnTheScreen();
  });

  test('without a stored user it names "ईमेल"', async () => {
    await renderOtp({ status: 200 });
    expect(screen.getByText('OTP तुमच्या ईमेल वर पाठवला आहे.')).toBeOnTheScreen();
  });

  test('counts down from 120 in one-second ticks, then the link sends and counts again', async () => {
    const { sent } = await renderOtp({ status: 200, body: { success: true } });
    expect(link()).toHaveTextContent('ओटीपी पुन्हा पाठवा (120 सेकंद)');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(link()).toHaveTextContent('ओटीपी पुन्हा पाठवा (119 सेकंद)');
    // While the countdown runs the text has no press handler, so this tap must leave `sent` empty.
    await fireEvent.press(link());
    expect(sent).toEqual([]);
    // 1,000 ms have already passed; 119,000 more make the full 120 seconds.
    await act(async () => jest.advanceTimersByTime(119_000));
    // Anchored at both ends, so a leftover seconds suffix would fail.
    expect(link()).toHaveTextContent(/^ओटीपी पुन्हा पाठवा$/);
    await fireEvent.press(link());
    expect(await screen.findByText('OTP पुन्हा पाठवला गेला')).toBeOnTheScreen();
    expect(link()).toHaveTextContent('ओटीपी पुन्हा पाठवा (120 सेकंद)');
    // The whole list is compared: the tap during the countdown added nothing, and the later one
    // sent exactly one request.
    expect(sent.map((r) => r.url)).toEqual(['https://portal.test/api/users/resend-otp']);
  });

  test('a code of 5 characters is refused by the form and nothing is sent', async () => {
    const { sent } = await renderOtp({ status: 200 });
    await fireEvent.changeText(screen.getByTestId('otp-code'), '12345');
    await fireEvent.press(screen.getByTestId('otp-submit'));
    // Five characters miss the required length of six, so the message comes from the screen itself
    // and not from a reply.
    expect(screen.getByText('६ अंक OTP टाका')).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  // Each row holds the case name, the portal's reply and the text expected from it. The last row
  // shows that status 200 alone is not success: without "accessToken" the call still counts as
  // failed.
  test.each<[string, FakeReply, string]>([
    [
      'a refused code',
      { status: 400, statusText: 'Bad Request' },
      'OTP चुकीचा आहे किंवा त्याची मुदत संपली आहे.',
    ],
    ['a lock after five wrong codes', { status: 429 }, 'खूप चुकीचे प्रयत्न झाले. नवीन OTP मागवा.'],
    [
      'a reply without "accessToken"',
      { status: 200, body: { token: 'L' } },
      'OTP यशस्वी, पण लॉगिन टोकन मिळाले नाही. पुन्हा लॉगिन करा.',
    ],
  ])('%s shows its reason under the link and in the red bar, and stays', async (_, reply, text) => {
    await renderOtp(reply);
    await fireEvent.changeText(screen.getByTestId('otp-code'), '123456');
    await fireEvent.press(screen.getByTestId('otp-submit'));
    expect(await screen.findByTestId('otp-error')).toHaveTextContent(text);
    // One copy is the line under the link, the other is the snackbar.
    expect(screen.getAllByText(text)).toHaveLength(2);
    // The typed code stays in the field so the user can correct it.
    expect(screen.getByTestId('otp-code').props.value).toBe('123456');
    expect(mockNavigator.replace).not.toHaveBeenCalled();
  });

  test('a verified code after a wrong one leaves the red bar behind with this screen', async () => {
    await renderOtp([
      { status: 400, statusText: 'Bad Request' },
      { status: 200, body: { accessToken: 'L' } },
    ]);
    await fireEvent.changeText(screen.getByTestId('otp-code'), '123456');
    await fireEvent.press(screen.getByTestId('otp-submit'));
    const refused = 'OTP चुकीचा आहे किंवा त्याची मुदत संपली आहे.';
    expect(await screen.findAllByText(refused)).toHaveLength(2);
    await fireEvent.changeText(screen.getByTestId('otp-code'), '654321');
    await fireEvent.press(screen.getByTestId('otp-submit'));
    expect(mockNavigator.replace).toHaveBeenCalledWith('/registration-success');
    // Long enough for the bar to slide away, well short of its own time on screen.
    await act(async () => jest.advanceTimersByTime(500));
    // The mocked navigator leaves the screen rendered, so this also proves that the line under the
    // link has gone, not just the bar.
    expect(screen.queryByText(refused)).toBeNull();
  });

  test("a verified code opens the success page in this screen's place, after one request", async () => {
    const { sent } = await renderOtp({ status: 200, body: { accessToken: 'L' } });
    await fireEvent.changeText(screen.getByTestId('otp-code'), '123456');
    // The second tap lands while the first request is still out.
    await Promise.all([
      fireEvent.press(screen.getByTestId('otp-submit')),
      fireEvent(screen.getByTestId('otp-code'), 'submitEditing'),
    ]);
    // The button and the keyboard's submit both start a verification, yet only one request may
    // leave.
    expect(mockNavigator.replace).toHaveBeenCalledWith('/registration-success');
    expect(sent).toHaveLength(1);
  });
});
