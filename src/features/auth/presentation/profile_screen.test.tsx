import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { recordingTokenStorage } from '@/features/auth/test_support/fake_portal';
import { mockNavigator } from '@/test_support/mock_navigator';
import { renderInApp } from '@/test_support/render_screen';
import { ProfileScreen } from './profile_screen';

jest.mock(
  '@/routing/app_navigator',
  () => jest.requireActual('@/test_support/mock_navigator').mockModule,
);

const LOGGED_IN = {
  auth_access_token: 'login-access',
  auth_refresh_token: 'login-refresh',
  temp_access_token: 'temp-access',
  temp_refresh_token: 'temp-refresh',
};

const POET = {
  salutation_mr: 'सौ.',
  first_name_mr: 'मृणाल',
  last_name_mr: 'कुलकर्णी',
  email: 'kavi@granthangan.test',
  contact_1: '9890123456',
  status: 'Active',
  role: 'user',
  city: 'नाशिक',
  country: 'भारत',
  bio: 'कवयित्री',
  interest_categories: ['Poetry', 'Nature'],
  literary_role: { poet: true, author: false },
  is_book_scanner: 'true',
};

async function renderProfile(profileText: string | undefined) {
  const stores = recordingTokenStorage(
    LOGGED_IN,
    profileText === undefined
      ? { temp_user: '{}' }
      : { user_profile: profileText, temp_user: '{"email":"x@y.in"}' },
  );
  await renderInApp(<ProfileScreen />, { tokenStorage: stores.storage });
  return stores;
}

const profileJson = (fields: object) => JSON.stringify(fields);

describe('ProfileScreen', () => {
  beforeEach(() => jest.clearAllMocks());

  test('shows the stored profile: name, status, role, contacts, bio, interests, entries', async () => {
    await renderProfile(profileJson(POET));
    expect(screen.getByTestId('profile-name')).toHaveTextContent('सौ. मृणाल  कुलकर्णी');
    expect(within(screen.getByTestId('profile-status')).getByText('सक्रिय')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-role')).toHaveTextContent('user');
    expect(screen.getByTestId('profile-place')).toHaveTextContent(/स्थाननाशिक, भारत$/);
    expect(screen.getByTestId('profile-email')).toHaveTextContent(/ईमेलkavi@granthangan.test$/);
    expect(screen.queryByTestId('profile-contact2')).toBeNull();
    expect(screen.queryByTestId('profile-address')).toBeNull();
    expect(screen.getByText('माझ्याबद्दल')).toBeOnTheScreen();
    expect(screen.getByText('Nature')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-picture-placeholder')).toBeOnTheScreen();
    // The text "true" is not the boolean: no scanner entry.
    expect(screen.queryByText('📚 बुक स्कॅनर')).toBeNull();
    expect(screen.queryByTestId('profile-pending-notice')).toBeNull();

    await fireEvent.press(screen.getByText('माझ्या योगदान विनंत्या'));
    expect(mockNavigator.push).toHaveBeenCalledWith('/contribution-requests');
  });

  test.each([
    ['pending in capitals', { status: 'PENDING' }, 'प्रलंबित', true],
    ['blocked', { status: 'Blocked' }, 'अवरोधित', false],
    ['no status', {}, 'unknown', false],
    ['a status of its own', { status: 'suspended' }, 'suspended', false],
  ])('%s: badge and pending notice', async (_, fields, label, notice) => {
    await renderProfile(profileJson(fields));
    expect(within(screen.getByTestId('profile-status')).getByText(label)).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-pending-notice') !== null).toBe(notice);
    // Nothing else in it: the fallbacks.
    expect(screen.getByTestId('profile-name')).toHaveTextContent('नाव नाही');
    expect(screen.getByTestId('profile-role')).toHaveTextContent('USER');
    expect(screen.queryByText('माझ्याबद्दल')).toBeNull();
    expect(screen.queryByText('आवडी')).toBeNull();
    expect(screen.queryByText('माझ्या योगदान विनंत्या')).toBeNull();
  });

  test('a scanner with a picture and a profession prefix', async () => {
    await renderProfile(
      profileJson({
        profession_prefix_mr: 'प्रा.',
        profile_pic: '/uploads/p.png',
        is_book_scanner: true,
        literary_role: { poet: false, author: false },
      }),
    );
    expect(screen.getByText('प्रा.')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-picture')).toHaveProp('source', [
      { uri: 'https://portal.test/uploads/p.png' },
    ]);
    expect(screen.queryByText('माझ्या योगदान विनंत्या')).toBeNull();
    await fireEvent.press(screen.getByText('📚 बुक स्कॅनर'));
    expect(mockNavigator.push).toHaveBeenCalledWith('/book-scanner');
  });

  test.each([
    ['none stored', undefined],
    ['a stored array', '[1,2]'],
    ['text that is not JSON', '{"status":'],
    ['a field of the wrong type', '{"email":5}'],
  ])('%s: "no profile" with a way to register', async (_, stored) => {
    await renderProfile(stored);
    expect(screen.getByText('प्रोफाइल माहिती उपलब्ध नाही')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('नोंदणी करा'));
    expect(mockNavigator.push).toHaveBeenCalledWith('/register');
    expect(screen.queryByText('लॉगआउट')).toBeNull();
  });

  test('pulling down re-reads the profile; a failed re-read keeps what is shown', async () => {
    const { preferences } = await renderProfile(profileJson({ first_name_mr: 'अमोल' }));
    expect(screen.getByTestId('profile-name')).toHaveTextContent('अमोल');
    const pull = () => screen.getByTestId('profile-page').props.refreshControl.props.onRefresh();

    await preferences.setItem('user_profile', profileJson({ first_name_mr: 'अमित' }));
    await act(() => pull());
    expect(screen.getByTestId('profile-name')).toHaveTextContent('अमित');

    preferences.failReads = true;
    await act(() => pull());
    expect(screen.getByTestId('profile-name')).toHaveTextContent('अमित');
  });

  describe('logout', () => {
    const openDialog = async () => {
      await fireEvent.press(screen.getByText('लॉगआउट'));
      return within(screen.getByTestId('logout-dialog'));
    };

    test('cancelling changes nothing', async () => {
      const { secure, preferences } = await renderProfile(profileJson(POET));
      const dialog = await openDialog();
      expect(dialog.getByText('तुम्हाला खात्रीपूर्वक लॉगआउट करायचे आहे का?')).toBeOnTheScreen();
      await fireEvent.press(dialog.getByText('रद्द करा'));
      await waitFor(() => expect(screen.queryByTestId('logout-dialog')).toBeNull());
      expect(Object.keys(await secure.contents())).toHaveLength(4);
      expect(Object.keys(await preferences.contents())).toEqual(['user_profile', 'temp_user']);
      expect(mockNavigator.replaceAll).not.toHaveBeenCalled();
    });

    test('confirming removes every key, says so and starts a new shell', async () => {
      const { secure, preferences, journal } = await renderProfile(profileJson(POET));
      const dialog = await openDialog();
      await fireEvent.press(dialog.getByTestId('logout-confirm'));
      expect(await secure.contents()).toEqual({});
      expect(await preferences.contents()).toEqual({});
      expect(journal).toEqual([
        'secure: remove auth_access_token',
        'secure: remove auth_refresh_token',
        'secure: remove temp_access_token',
        'secure: remove temp_refresh_token',
        'preferences: remove user_profile',
        'preferences: remove temp_user',
      ]);
      expect(screen.getByText('लॉगआउट यशस्वी झाले')).toBeOnTheScreen();
      expect(mockNavigator.replaceAll).toHaveBeenCalledWith('/');
    });

    test('a removal that fails is not reported as a logout', async () => {
      const { secure } = await renderProfile(profileJson(POET));
      secure.failWrites = true;
      const dialog = await openDialog();
      await fireEvent.press(dialog.getByTestId('logout-confirm'));
      expect(screen.getByText('लॉगआउट झाले नाही, पुन्हा प्रयत्न करा')).toBeOnTheScreen();
      expect(screen.queryByText('लॉगआउट यशस्वी झाले')).toBeNull();
      expect(mockNavigator.replaceAll).not.toHaveBeenCalled();
    });
  });
});
