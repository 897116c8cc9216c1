/*
 * Puts the profile page together: it reads the stored profile, starts the club load, and shows a
 * spinner, a "no profile" page or the full page. useStoredProfile owns the profile and its
 * re-reads, useLogout owns the question and the removal of the login, and MyClubsProvider owns the
 * clubs. ProfileScreen joins them with the navigator, and ProfilePageItems only lays out the
 * sections and reports presses through callbacks.
 */
import { useEffect, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { TokenStorage } from '@/core/storage/token_storage';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { WebRefreshAction } from '@/core/widgets/web_refresh_action';
import { useService } from '@/di/service_scope_context';
import type { BookClub } from '@/features/book_clubs/domain/models/book_club';
import { MyClubsProvider } from '@/features/book_clubs/state/my_clubs_provider';
import type { ProfileDetails } from '@/features/auth/domain/models/profile_details';
import { useAppNavigator } from '@/routing/app_navigator';
import { AppColors } from '@/core/theme/app_colors';
import { BioSection, InterestsSection } from './profile/about_sections';
import { ContactInfoSection } from './profile/contact_info_section';
import { LogoutDialog } from './profile/logout_dialog';
import { ProfileBookClubsSection } from './profile/profile_book_clubs_section';
import {
  BookScannerButton,
  ContributionRequestsButton,
  LogoutButton,
  PendingNotice,
  SectionDivider,
} from './profile/profile_actions';
import { ProfileHeader } from './profile/profile_header';
import { useLogout } from './profile/use_logout';
import { useStoredProfile } from './profile/use_stored_profile';

/**
 * The signed-in reader's own page, from the profile stored at login: who they are, how to reach
 * them, their clubs (the first three), the entries their roles open, and the logout. Only the
 * clubs come from the portal.
 */
export function ProfileScreen() {
  const tokenStorage = useService(TokenStorage);
  const navigator = useAppNavigator();
  const { profile, loading, refreshing, refresh } = useStoredProfile(tokenStorage);
  const logout = useLogout(tokenStorage, navigator);
  // Fetched here only to start the load; the book clubs section follows the same provider's state
  // by itself.
  const clubs = useService(MyClubsProvider);

  // Effects run after the first frame: the clubs load once per page.
  useEffect(() => {
    // Not awaited, since the outcome shows up in the provider's state. The effect stands before
    // the early returns, so the clubs are requested even while the profile is loading or when
    // there is none.
    void clubs.loadMyClubs();
  }, [clubs]);

  // Early returns must stay below all the hooks above. loading covers the first read only; a later
  // re-read sets refreshing, so the page is not replaced by this spinner.
  if (loading) return <LoadingIndicator size={32} />;
  // Reached when nothing is stored and also when the first read failed; the two look the same to
  // the user.
  if (profile === undefined) {
    return (
      <View style={styles.centred}>
        <Icon source="account-off" size={80} color={AppColors.grey600} />
        <Text style={styles.noProfile}>प्रोफाइल माहिती उपलब्ध नाही</Text>
        <Button
          mode="contained"
          icon="account-plus"
          buttonColor={AppColors.blue900}
          onPress={() => navigator.push('/register')}
        >
          नोंदणी करा
        </Button>
      </View>
    );
  }
  // The logout button only calls logout.ask, which makes the dialog visible. The dialog's answer
  // then closes it and, on yes, removes the login. The pull gesture and the web refresh button
  // share one refresh, which re-reads the profile but not the clubs.
  return (
    <>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="profile-page"
      >
        <View style={styles.webRefresh}>
          <WebRefreshAction onPress={() => void refresh()} />
        </View>
        <ProfilePageItems
          profile={profile}
          onSeeAllClubs={() => navigator.push('/my-clubs')}
          onOpenClub={(club) => navigator.push('/book-club', club)}
          onContributions={() => navigator.push('/contribution-requests')}
          onScanner={() => navigator.push('/book-scanner')}
          onLogout={logout.ask}
        />
      </ScrollView>
      <LogoutDialog visible={logout.asking} onAnswer={(yes) => void logout.answer(yes)} />
    </>
  );
}

function ProfilePageItems({
  profile,
  onSeeAllClubs,
  onOpenClub,
  onContributions,
  onScanner,
  onLogout,
}: {
  profile: ProfileDetails;
  onSeeAllClubs: () => void;
  onOpenClub: (club: BookClub) => void;
  onContributions: () => void;
  onScanner: () => void;
  /**
   * Asks for the confirmation only; nothing has been removed when this returns.
   */
  onLogout: () => void;
}) {
  // Ties a divider to the section below it, so an optional entry that is left out takes its
  // divider with it.
  const divided = (node: ReactNode) => (
    <>
      <SectionDivider />
      {node}
    </>
  );
  return (
    <>
      <ProfileHeader profile={profile} />
      {divided(<ContactInfoSection rows={profile.contactRows} />)}
      {profile.bio !== undefined && <BioSection bio={profile.bio} />}
      {profile.interests.length > 0 && <InterestsSection interests={profile.interests} />}
      {divided(<ProfileBookClubsSection onSeeAll={onSeeAllClubs} onOpenClub={onOpenClub} />)}
      {profile.isAuthorOrPoet && divided(<ContributionRequestsButton onPress={onContributions} />)}
      {profile.isBookScanner && divided(<BookScannerButton onPress={onScanner} />)}
      <View style={styles.gap16} />
      {profile.isPending && <PendingNotice />}
      <LogoutButton onPress={onLogout} />
      <View style={styles.gap32} />
    </>
  );
}

/**
 * webRefresh is positioned absolutely inside the scrolled content: it takes no room, so the header
 * stays centred, and zIndex keeps it above the header, where it can be pressed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  noProfile: { color: AppColors.grey600, fontSize: 16, lineHeight: 24, textAlign: 'center' },
  webRefresh: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  gap16: { height: 16 },
  gap32: { height: 32 },
});
