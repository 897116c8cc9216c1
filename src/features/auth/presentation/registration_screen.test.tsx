/*
 * Drives the sign-up form through typing and presses, with the real screen and provider over an
 * account setup that answers with a canned reply and records the requests. renderForm mounts the
 * screen, fillValid brings it to a state that may be submitted, and a test then changes a field or
 * submits. Outcomes are read from the drawn text, the recorded requests and the navigator mock.
 * That mock is shared by the tests and the snackbar is driven from outside the screen, so both are
 * reset around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { hideSnackbar } from '@/core/widgets/snackbar';
import { shared, stateHolder } from '@/di/service_scope';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { RegistrationProvider } from '@/features/auth/state/registration_provider';
import { accountSetup } from '@/features/auth/test_support/account_setup';
import type { FakeReply } from '@/features/auth/test_support/fake_portal';
import { mockNavigator } from '@/test_support/mock_navigator';
import { renderInApp } from '@/test_support/render_screen';
import { RegistrationScreen } from './registration_screen';

// Jest hoists this call above the imports, so the factory loads the mock module itself instead of
// using the imported mockNavigator. Both paths give the same module instance, which is why a test
// can assert on calls the screen made.
jest.mock(
  '@/routing/app_navigator',
  () => jest.requireActual('@/test_support/mock_navigator').mockModule,
);

/**
 * The default reply is a successful sign-up. Spreading the account into the result hands `sent` to
 * the tests.
 */
async function renderForm(reply: FakeReply = { status: 201, body: { accessToken: 'T' } }) {
  const account = accountSetup(() => reply);
  const view = await renderInApp(<RegistrationScreen />, {
    registrations: [
      shared(AuthRepository, () => account.repository),
      stateHolder(RegistrationProvider, AuthRepository, (r) => new RegistrationProvider(r)),
    ],
  });
  return { ...account, view };
}

/**
 * Callers must await this: the password handlers compare against the other field's value from the
 * last render, so each change has to be drawn before the next one.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/**
 * The blanks around the first name and the blank middle name are deliberate input for the trimming
 * test. Salutation and last name are left as the form starts them.
 */
async function fillValid() {
  await type('reg-first-name', ' नवीन ');
  await type('reg-middle-name', '   ');
  await type('reg-email', 'navin@example.com');
  await type('reg-phone', '9876543210');
  await type('reg-password', 'Navin#2025');
  await type('reg-confirmation', 'Navin#2025');
}

const submit = () => fireEvent.press(screen.getByTestId('reg-submit'));

describe('RegistrationScreen', () => {
  beforeEach(() => jest.clearAllMocks());
  // The bar is hidden inside act, because hiding it can redraw, and before the real timers return.
  afterEach(async () => {
    await act(async () => hideSnackbar());
    jest.useRealTimers();
  });

  // Each row spoils one field of a valid form. The first phone is a blank plus nine digits, so it
  // has ten characters and still fails the ten-digit pattern; the password 'Navin2025' is long
  // enough and has digits, so it reaches the special-sign check.
  test.each([
    ['a phone with a blank before it', 'reg-phone', ' 987654321', '१० अंकी फोन क्र. टाका'],
    ['a phone in Devanagari digits', 'reg-phone', '९८७६५४३२१०', '१० अंकी फोन क्र. टाका'],
    ['an e-mail with blanks around it', 'reg-email', ' navin@example.com', 'बरोबर ईमेल टाका'],
    ['a 7-character password', 'reg-password', 'Nav#202', 'पासवर्ड किमान ८ अक्षरांचा असावा'],
    ['a password without a special sign', 'reg-password', 'Navin2025', '१ अंक आणि १ विशेष चिन्ह टाका'],
    ['a first name of blanks', 'reg-first-name', '   ', 'नाव टाका'],
  ])('refuses %s and sends nothing', async (_, id, text, message) => {
    const { sent } = await renderForm();
    await fillValid();
    await type(id, text);
    await submit();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText('कृपया सर्व आवश्यक माहिती बरोबर भरा')).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  // With the password empty, typing the confirmation decides nothing and the earlier "no mismatch"
  // stays. Once 'Navin#2025' meets 'Navin#2026' the message appears, and emptying the confirmation
  // keeps it.
  test('the confirmation typed first still gets the mismatch, which stays while one field is empty', async () => {
    const { sent } = await renderForm();
    await fillValid();
    await type('reg-password', '');
    await type('reg-confirmation', 'Navin#2026');
    expect(screen.queryByText('पासवर्ड जुळत नाही')).toBeNull();
    await type('reg-password', 'Navin#2025');
    expect(screen.getByText('पासवर्ड जुळत नाही')).toBeOnTheScreen();
    await type('reg-confirmation', '');
    expect(screen.getByText('पासवर्ड जुळत नाही')).toBeOnTheScreen();
    await submit();
    expect(sent).toEqual([]);
  });

  test('sends trimmed names and the interests in the order chosen; a chip removes its tile', async () => {
    const { sent } = await renderForm();
    await fillValid();
    for (const value of ['Novel', 'Essay', 'Translated']) {
      await fireEvent.press(screen.getByTestId(`interest-${value}`));
    }
    // A second press on a chosen tile takes it out again, so three choices become two.
    await fireEvent.press(screen.getByTestId('interest-Essay'));
    expect(screen.getByText('निवडलेले: 2 प्रकार')).toBeOnTheScreen();
    await type('interest-filter', 'zzz');
    expect(screen.queryByTestId('interest-Novel')).toBeNull();
    expect(screen.getByTestId('chip-Novel')).toBeOnTheScreen();
    await submit();
    // The comparison covers the order of the parts too. The blank middle name and the unset
    // profession prefix give no part, while the empty last name is sent as an empty string.
    expect(sent[0].parts).toEqual([
      ['salutation_mr', 'श्री'],
      ['first_name_mr', 'नवीन'],
      ['last_name_mr', ''],
      ['email', 'navin@example.com'],
      ['contact_1', '9876543210'],
      ['password', 'Navin#2025'],
      ['interests', '["Novel","Translated"]'],
    ]);
  });

  test('the tiles are checkboxes named in Marathi; the filter hides them and shows them again as they were', async () => {
    await renderForm();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'कादंबरी' }));
    expect(screen.getByRole('checkbox', { name: 'कादंबरी', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'निबंध', checked: false })).toBeOnTheScreen();
    // Upper-case NOV finds tiles by their English value, though their accessible names are
    // Marathi.
    await type('interest-filter', 'NOV');
    expect(screen.getAllByRole('checkbox').map((tile) => tile.props.testID)).toEqual([
      'interest-Novel',
      'interest-Graphic Novel',
    ]);
    await fireEvent.press(screen.getByLabelText('शोध पुसा'));
    expect(screen.getAllByRole('checkbox')).toHaveLength(67);
    expect(screen.getByRole('checkbox', { name: 'कादंबरी', checked: true })).toBeOnTheScreen();
  });

  test('a success shows the green bar, then after 2 s puts the OTP screen in its place', async () => {
    // The fake clock must be in place before the screen sets its two-second timer, or the steps
    // below could not move it.
    jest.useFakeTimers();
    await renderForm({ status: 201, body: { accessToken: 'T' } });
    await fillValid();
    await submit();
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByText('नोंदणी यशस्वी झाली')).toBeOnTheScreen();
    expect(screen.getByText('OTP स्क्रीन')).toBeOnTheScreen();
    // 1999 ms and then 1 ms pin the move to exactly 2000 ms.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(mockNavigator.replace).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(mockNavigator.replace).toHaveBeenCalledWith('/otp-verify');
  });

  test('a refusal shows the readable error; its retry only dismisses it', async () => {
    const { sent } = await renderForm({ status: 409, statusText: 'Conflict' });
    await fillValid();
    await submit();
    const text = 'हा ईमेल आधीच नोंदणीकृत आहे. लॉगिन करा किंवा दुसरा ईमेल वापरा.';
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Retry clears the failure without calling register, so the typed e-mail survives and the
    // request count stays at one.
    await fireEvent.press(screen.getByText('पुनः प्रयत्न करा'));
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByTestId('reg-email').props.value).toBe('navin@example.com');
    expect(sent).toHaveLength(1);
  });

  test('"रद्द करा" goes back', async () => {
    await renderForm();
    await fireEvent.press(screen.getByText('रद्द करा'));
    expect(mockNavigator.pop).toHaveBeenCalled();
  });
});
