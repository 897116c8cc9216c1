import { useEffect, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useShownRef } from '@/core/hooks/use_shown_ref';
import { TokenStorage } from '@/core/storage/token_storage';
import { AppColors } from '@/core/theme/app_colors';
import { useService } from '@/di/service_scope_context';
import { appBarTheme, DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { HomeScreen } from '@/features/home/presentation/home_screen';
import { lazyPage } from '@/routing/lazy_page';
import { createShellNavigator, type ShellFrame } from './shell_navigator';
import { ShellLogo } from './shell_logo';
import { whenPageLoaded } from './when_page_loaded';
import { TabBar, type TabBarItem } from './tab_bar';

// Only the home tab ships in the first page; the other tabs load when first chosen.
const BooksListScreen = lazyPage(
  () => import('@/features/books/presentation/list/books_list_screen'),
  (m) => m.BooksListScreen,
);
const AuthorsListScreen = lazyPage(
  () => import('@/features/authors/presentation/list/authors_list_screen'),
  (m) => m.AuthorsListScreen,
);
const PublishersListScreen = lazyPage(
  () => import('@/features/publishers/presentation/list/publishers_list_screen'),
  (m) => m.PublishersListScreen,
);
const ProfileScreen = lazyPage(
  () => import('@/features/auth/presentation/profile_screen'),
  (m) => m.ProfileScreen,
);
const AuthSelectionScreen = lazyPage(
  () => import('@/features/auth/presentation/auth_selection_screen'),
  (m) => m.AuthSelectionScreen,
);

interface TabDestination extends TabBarItem {
  readonly page: ComponentType;
}

const commonTabs: TabDestination[] = [
  {
    key: 'home',
    title: 'मुख्य पान',
    page: HomeScreen,
    unfocusedIcon: 'home-outline',
    focusedIcon: 'home',
  },
  {
    key: 'books',
    title: 'पुस्तके',
    page: BooksListScreen,
    unfocusedIcon: 'book-open-outline',
    focusedIcon: 'book-open-variant',
  },
  {
    key: 'authors',
    title: 'साहित्यिक',
    page: AuthorsListScreen,
    unfocusedIcon: 'account-outline',
    focusedIcon: 'account',
  },
  {
    key: 'publishers',
    title: 'प्रकाशनविश्व',
    page: PublishersListScreen,
    unfocusedIcon: 'office-building-outline',
    focusedIcon: 'office-building',
  },
];
const profileTab: TabDestination = {
  key: 'profile',
  title: 'प्रोफाइल',
  page: ProfileScreen,
  unfocusedIcon: 'account-circle-outline',
  focusedIcon: 'account-circle',
};
const authTab: TabDestination = {
  key: 'auth',
  title: 'लॉगिन/नोंदणी',
  page: AuthSelectionScreen,
  unfocusedIcon: 'dots-horizontal',
  focusedIcon: 'login',
};

/** The fifth destination's route: the profile, or the authentication choice while logged out. */
const FIFTH_TAB = 'profile';

/** The tabs as routes of the shell, in index order; each but the first has its own address. */
export const SHELL_TABS: readonly string[] = [...commonTabs.map((tab) => tab.key), FIFTH_TAB];

const Shell = createShellNavigator();

// On the web the tabs keep a history, so browser back moves between them as the reader did; a
// phone's back leaves the shell, as the shell has always done there.
const backBehavior = Platform.OS === 'web' ? 'fullHistory' : 'none';

/**
 * The home of the app: app bar with the logo and the selected tab's title, the selected tab's
 * page (only that one exists) and the five destinations. The login check runs once, when the
 * shell is created; the flows that change the login state start a new shell.
 */
export function BaseTabPage() {
  const [loggedIn, setLoggedIn] = useState(false);

  const tokenStorage = useService(TokenStorage);
  const shown = useShownRef();

  useEffect(() => {
    tokenStorage
      .isLoggedIn()
      .then((result) => shown.current && setLoggedIn(result))
      .catch(() => undefined); // an unreadable store counts as logged out
    // The one storage lives as long as the app; the check runs once, when the shell is created.
  }, [tokenStorage, shown]);

  useEffect(() => {
    // The likeliest next page, fetched once the opened page has loaded and the main thread is
    // idle: on a deep link its bytes would share the network with that page's largest picture.
    return whenPageLoaded(() => {
      BooksListScreen.preload().catch(() => undefined); // fetched again when the tab is opened
    });
  }, []);

  const fifth = loggedIn ? profileTab : authTab;
  const tabs = [...commonTabs, fifth];
  return (
    <Shell.Navigator
      initialRouteName={SHELL_TABS[0]}
      backBehavior={backBehavior}
      frame={(frame: ShellFrame) => <ShellFrameView tabs={tabs} frame={frame} />}
    >
      {commonTabs.map((tab) => (
        <Shell.Screen key={tab.key} name={tab.key} component={tab.page} />
      ))}
      {/* The page switches in place when the login check completes. */}
      <Shell.Screen name={FIFTH_TAB} component={fifth.page} />
    </Shell.Navigator>
  );
}

function ShellFrameView({ tabs, frame }: { tabs: TabDestination[]; frame: ShellFrame }) {
  const selectedTab = Math.max(0, SHELL_TABS.indexOf(frame.tab));
  const selected = tabs[selectedTab];
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <View style={styles.appBar}>
        <View style={styles.logoBox}>
          <ShellLogo />
        </View>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {selected.title}
        </Text>
      </View>
      <View style={styles.body}>{frame.page}</View>
      <TabBar
        items={tabs}
        selectedIndex={selectedTab}
        onSelect={(index) => frame.select(SHELL_TABS[index])}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appBarTheme.backgroundColor },
  appBar: {
    height: appBarTheme.height,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appBarTheme.backgroundColor,
  },
  logoBox: { height: 56, aspectRatio: 4.2, justifyContent: 'center' },
  title: {
    ...appBarTheme.titleStyle,
    fontFamily: DEVANAGARI_FONT_BOLD,
    marginLeft: 12,
    flexShrink: 1,
  },
  body: { flex: 1, backgroundColor: AppColors.white },
});
