/*
 * Tests ProfileScreen as a whole, with fakes only at its edges: token storage seeded with chosen
 * text, a club repository with a prepared reply, and a mock navigator. Each test calls
 * renderProfile, then checks what is on screen, where the navigator was sent, or what is left in
 * the stores. The navigator mock is shared by the tests and cleared before each one. The storage
 * and repository are built anew by each render, so their switches and call lists do not leak
 * between tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiError, ApiResult } from '@/core/error/api_result';
import { shared, stateHolder } from '@/di/service_scope';
import { recordingTokenStorage } from '@/features/auth/test_support/fake_portal';
import type { BookClub } from '@/features/book_clubs/domain/models/book_club';
import { BookClubRepository } from '@/features/book_clubs/domain/repositories/book_club_repository';
import { MyClubsProvider } from '@/features/book_clubs/state/my_clubs_provider';
import { testClub } from '@/features/book_clubs/testing/club_fixtures';
import { FakeBookClubRepository } from '@/features/book_clubs/testing/fake_book_club_repository';
import { mockNavigator } from '@/test_support/mock_navigator';
import { renderInApp } from '@/test_support/render_screen';
import { ProfileScreen } from './profile_screen';

// Jest hoists this call above the imports, so the factory loads the mock itself through
// requireActual instead of using an imported name.
jest.mock(
  '@/routing/app_navigator',
  () => jest.requireActual('@/test_support/mock_navigator').mockModule,
);

/**
 * The four secure keys in the store at the start. The logout tests rely on them: cancelling must
 * leave 4, and confirming must remove them in this order.
 */
const LOGGED_IN = {
  auth_access_token: 'login-access',
  auth_refresh_token: 'login-refresh',
  temp_access_token: 'temp-access',
  temp_refresh_token: 'temp-refresh',
};

/**
 * A full profile as it is stored, with snake_case fields. The poet role opens the contributions
 * entry, while is_book_scanner is deliberately text here and must not open the scanner. There is
 * no second contact, address or picture, so the tests can check that those rows are absent and the
 * placeholder is shown.
 */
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

/**
 * A plain result answers at once; a promise lets a test hold the load open and look at the screen
 * meanwhile.
 */
type ClubsReply = ApiResult<BookClub[]> | Promise<ApiResult<BookClub[]>>;

/**
 * Takes the profile as raw text and not as an object, so that a test can store broken JSON. With
 * undefined, no user_profile key is written at all, which differs from storing an empty profile.
 */
async function renderProfile(
  profileText: string | undefined,
  clubs: ClubsReply = ApiResult.success([]),
) {
  const repository = new FakeBookClubRepository();
  // Queued before rendering, because the page asks for the clubs as soon as its effects run.
  repository.clubs.push(clubs);
  // temp_user is stored in both cases, so a logout has a second preferences key to remove besides
  // the profile.
  const stores = recordingTokenStorage(
    LOGGED_IN,
    profileText === undefined
      ? { temp_user: '{}' }
      : { user_profile: profileText, temp_user: '{"email":"x@y.in"}' },
  );
  // Uses the real MyClubsProvider over the fake repository, so the club tests also cover the way
  // from a repository result to the section.
  await renderInApp(<ProfileScreen />, {
    tokenStorage: stores.storage,
    registrations: [
      shared(BookClubRepository, () => repository),
      stateHolder(MyClubsProvider, BookClubRepository, (r) => new MyClubsProvider(r)),
    ],
  });
  // The stores and the repository go back to the test so that it can change them after the first
  // render or inspect them at the end.
  return { ...stores, repository };
}

const profileJson = (fields: object) => JSON.stringify(fields);

describe('ProfileScreen', () => {
  // Clears the recorded calls. Without it, the "not.toHaveBeenCalled" checks on the navigator
  // would see calls from earlier tests.
  beforeEach(() => jest.clearAllMocks());

  test('shows the stored profile: name, status, role, contacts, bio, interests, entries', async () => {
    await renderProfile(profileJson(POET));
    expect(screen.getByTestId('profile-name')).toHaveTextContent('सौ. मृणाल  कुलकर्णी');
    expect(within(screen.getByTestId('profile-status')).getByText('सक्रिय')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-role')).toHaveTextContent('user');
    // Label and value are separate texts that read as one string here, hence no space between
    // them. The "$" makes sure nothing follows the country.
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

  // Each row gives a name, the stored fields, the expected badge text and whether the pending
  // notice shows. "PENDING" proves that case is ignored, and "suspended" that a status without a
  // label of its own is shown as it stands.
  test.each([
    ['pending in capitals', { status: 'PENDING' }, 'प्रलंबित', true],
    ['blocked', { status: 'Blocked' }, 'अवरोधित', false],
    ['no status', {}, 'unknown', false],
    ['a status of its own', { status: 'suspended' }, 'suspended', false],
  ])('%s: badge and pending notice', async (_, fields, label, notice) => {
    await renderProfile(profileJson(fields));
    expect(within(screen.getByTestId('profile-status')).getByText(label)).toBeOnTheScreen();
    // Turning presence into a boolean lets one line check both the rows with a notice and those
    // without.
    expect(screen.queryByTestId('profile-pending-notice') !== null).toBe(notice);
    // Nothing else in it: the fallbacks.
    expect(screen.getByTestId('profile-name')).toHaveTextContent('नाव नाही');
    // The capitals tell the fallback from a stored role: POET's "user" is shown in lower case.
    expect(screen.getByTestId('profile-role')).toHaveTextContent('USER');
    expect(screen.queryByText('माझ्याबद्दल')).toBeNull();
    expect(screen.queryByText('आवडी')).toBeNull();
    expect(screen.queryByText('माझ्या योगदान विनंत्या')).toBeNull();
  });

  test('a scanner with a picture and a profession prefix', async () => {
    // The counterpart of POET: here is_book_scanner is a real boolean and opens the entry, while a
    // literary_role with both flags false keeps the contributions entry away.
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

  // Nothing stored and unreadable content end alike: the profile stays undefined once loading is
  // over, and the page offers registration instead of an error.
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
    // The logout button belongs to the full page, so it is missing when there is no profile.
    expect(screen.queryByText('लॉगआउट')).toBeNull();
  });

  test('pulling down re-reads the profile only; a failed re-read keeps what is shown', async () => {
    const { preferences, repository } = await renderProfile(profileJson({ first_name_mr: 'अमोल' }));
    expect(screen.getByTestId('profile-name')).toHaveTextContent('अमोल');
    // Calls the refresh handler directly, as there is no real pull gesture here. The handler
    // returns the promise of the re-read, so act waits until the new state is set.
    const pull = () => screen.getByTestId('profile-page').props.refreshControl.props.onRefresh();

    // Changes the stored text behind the page's back; the new name can only appear through a
    // re-read.
    await preferences.setItem('user_profile', profileJson({ first_name_mr: 'अमित' }));
    await act(() => pull());
    expect(screen.getByTestId('profile-name')).toHaveTextContent('अमित');

    // From here reads fail, so the refresh skips setProfile and the name from the last good read,
    // "अमित", has to stay.
    preferences.failReads = true;
    await act(() => pull());
    expect(screen.getByTestId('profile-name')).toHaveTextContent('अमित');
    // The clubs are loaded once per page, not on a pull.
    expect(repository.calls).toEqual(['clubs']);
  });

  describe('book clubs', () => {
    // A function and not a constant, so each check looks the section up afresh after the page has
    // redrawn.
    const section = () => within(screen.getByTestId('profile-clubs'));

    test('five clubs: the first three, each opening its club; "सर्व पहा" opens them all', async () => {
      // Only club 2 is an admin's club with 40 members, so the badge and count on its card can be
      // told from those of club 1.
      const clubs = [1, 2, 3, 4, 5].map((id) =>
        testClub(id, id === 2 ? { userRole: 'admin', memberCount: 40 } : {}),
      );
      const { repository } = await renderProfile(profileJson(POET), ApiResult.success(clubs));
      expect(repository.calls).toEqual(['clubs']);
      expect(section().getByText('गट 1')).toBeOnTheScreen();
      expect(section().getByText('गट 3')).toBeOnTheScreen();
      expect(section().queryByText('गट 4')).toBeNull();
      expect(within(screen.getByTestId('profile-club-2')).getByText('40 सदस्य')).toBeOnTheScreen();
      expect(within(screen.getByTestId('profile-club-2')).getByText('प्रशासक')).toBeOnTheScreen();
      expect(within(screen.getByTestId('profile-club-1')).queryByText('प्रशासक')).toBeNull();

      await fireEvent.press(screen.getByTestId('profile-club-2'));
      // clubs[1] is the club with id 2: the array counts from 0, the ids from 1. The club itself
      // must go along with the route.
      expect(mockNavigator.push).toHaveBeenCalledWith('/book-club', clubs[1]);
      await fireEvent.press(section().getByText('सर्व पहा'));
      expect(mockNavigator.push).toHaveBeenCalledWith('/my-clubs');
    });

    // Both replies end the loading, but with different bodies: an empty list gives the section's
    // own sentence, and a failure shows the error's message word for word.
    test.each([
      ['no clubs', ApiResult.success([]), 'तुम्ही अद्याप कोणत्याही वाचन गटात नाही'],
      ['a failed load', ApiResult.failure(new ApiError(-1, 'Network error')), 'Network error'],
    ])('%s: the section says so', async (_, reply, text) => {
      await renderProfile(profileJson(POET), reply);
      expect(section().getByText(text)).toBeOnTheScreen();
    });

    test('a spinner while the clubs load', async () => {
      // The empty function is only a starting value. The promise runs its executor at once, so
      // answer is already the resolver when the page renders, and the load stays open until the
      // test calls it.
      let answer = (_: ApiResult<BookClub[]>) => {};
      await renderProfile(profileJson(POET), new Promise((resolve) => (answer = resolve)));
      expect(section().getByTestId('loading-indicator')).toBeOnTheScreen();
      // Resolving inside act lets the provider's change reach the screen before the next check.
      await act(async () => answer(ApiResult.success([testClub(9)])));
      expect(section().getByText('गट 9')).toBeOnTheScreen();
    });
  });

  describe('logout', () => {
    // Opens the question through the page's button and returns queries limited to the dialog, so
    // that texts on the page behind it cannot match.
    const openDialog = async () => {
      await fireEvent.press(screen.getByText('लॉगआउट'));
      return within(screen.getByTestId('logout-dialog'));
    };

    test('cancelling changes nothing', async () => {
      const { secure, preferences } = await renderProfile(profileJson(POET));
      const dialog = await openDialog();
      expect(dialog.getByText('तुम्हाला खात्रीपूर्वक लॉगआउट करायचे आहे का?')).toBeOnTheScreen();
      await fireEvent.press(dialog.getByText('रद्द करा'));
      // The dialog need not be gone right after the press, so the check is repeated until it is.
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
      // Comparing the whole journal fixes the order as well as the set: the tokens in the secure
      // store go first, then the preferences.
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
      // Set after the page has rendered and before confirming, so only the removal fails. The
      // error message must then appear alone, and no new shell may start.
      secure.failWrites = true;
      const dialog = await openDialog();
      await fireEvent.press(dialog.getByTestId('logout-confirm'));
      expect(screen.getByText('लॉगआउट झाले नाही, पुन्हा प्रयत्न करा')).toBeOnTheScreen();
      expect(screen.queryByText('लॉगआउट यशस्वी झाले')).toBeNull();
      expect(mockNavigator.replaceAll).not.toHaveBeenCalled();
    });
  });
});
