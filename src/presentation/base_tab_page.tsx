import { useEffect, useState, type ComponentType } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useShownRef } from '@/core/hooks/use_shown_ref';
import { TokenStorage } from '@/core/storage/token_storage';
import { AppColors } from '@/core/theme/app_colors';
import { useService } from '@/di/service_scope_context';
import { appBarTheme, DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { AuthSelectionScreen } from '@/features/auth/presentation/auth_selection_screen';
import { ProfileScreen } from '@/features/auth/presentation/profile_screen';
import { AuthorsListScreen } from '@/features/authors/presentation/list/authors_list_screen';
import { BooksListScreen } from '@/features/books/presentation/list/books_list_screen';
import { HomeScreen } from '@/features/home/presentation/home_screen';
import { PublishersListScreen } from '@/features/publishers/presentation/list/publishers_list_screen';
import { TabBar, type TabBarItem } from './tab_bar';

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

const combinedLogo = require('../../assets/images/tarvi-combined-logo.png');

/**
 * The home of the app: app bar with the logo and the selected tab's title, the selected tab's
 * page (only that one exists) and the five destinations. The login check runs once, when the
 * shell is created; the flows that change the login state start a new shell.
 */
export function BaseTabPage() {
  const [selectedTab, setSelectedTab] = useState(0);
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

  const tabs = [...commonTabs, loggedIn ? profileTab : authTab];
  const selected = tabs[selectedTab];
  const Page = selected.page;

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <View style={styles.appBar}>
        <View style={styles.logoBox}>
          <Image
            source={combinedLogo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="ग्रंथांगण"
          />
        </View>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {selected.title}
        </Text>
      </View>
      <View style={styles.body}>
        <Page key={selected.key} />
      </View>
      <TabBar items={tabs} selectedIndex={selectedTab} onSelect={setSelectedTab} />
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
  logo: { height: '100%', width: '100%', alignSelf: 'flex-start' },
  title: {
    ...appBarTheme.titleStyle,
    fontFamily: DEVANAGARI_FONT_BOLD,
    marginLeft: 12,
    flexShrink: 1,
  },
  body: { flex: 1, backgroundColor: AppColors.white },
});
