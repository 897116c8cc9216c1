/*
 * Draws the book clubs block of the profile page: a heading with a button to the full list, and
 * below it one body picked from the state of MyClubsProvider. The block reads that state but does
 * not start the load; ProfileScreen does that through loadMyClubs. Loading, error, clubs and empty
 * exclude each other, so one of them is on screen at a time. Presses go out through the two
 * callbacks, which leaves the choice of route to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { useProvider } from '@/core/state/use_provider';
import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { StatusColors, AppColors } from '@/core/theme/app_colors';
import type { BookClub } from '@/features/book_clubs/domain/models/book_club';
import { MyClubsProvider } from '@/features/book_clubs/state/my_clubs_provider';
import { profileText } from './profile_text';

/**
 * Upper limit, not a fixed count: of five clubs the cards for the first three appear, of two clubs
 * both do.
 */
const SHOWN_CLUBS = 3;

/** "माझे वाचन गट": the first three of the user's clubs and the way to all of them. */
export function ProfileBookClubsSection({
  onSeeAll,
  onOpenClub,
}: {
  onSeeAll: () => void;
  /**
   * Receives the whole club and not just its id, so the caller can pass it on to the club's page.
   */
  onOpenClub: (club: BookClub) => void;
}) {
  const provider = useProvider(MyClubsProvider);
  // The order of the tests matters: loading wins over an error, and an error wins over clubs, so
  // the "no clubs" text appears only once neither of the first two holds.
  let body;
  if (provider.isLoading) {
    body = <LoadingIndicator size={28} />;
  } else if (provider.error !== undefined) {
    body = (
      <View style={[styles.box, styles.errorBox]}>
        <Icon source="alert-circle-outline" size={20} color={StatusColors.error} />
        <Text style={styles.boxText}>{provider.error}</Text>
      </View>
    );
  } else if (provider.hasClubs) {
    // The index in the key keeps the keys distinct even if two clubs carry the same id, for
    // example "0:7" and "1:7".
    body = provider.clubs
      .slice(0, SHOWN_CLUBS)
      .map((club, index) => (
        <ClubCard key={`${index}:${club.id}`} club={club} onOpen={onOpenClub} />
      ));
  } else {
    body = (
      <View style={[styles.box, styles.emptyBox]}>
        <Icon source="account-group" size={20} color={AppColors.grey600} />
        <Text style={styles.boxText}>तुम्ही अद्याप कोणत्याही वाचन गटात नाही</Text>
      </View>
    );
  }
  return (
    <View testID="profile-clubs">
      <View style={styles.header}>
        <Text style={profileText.heading}>माझे वाचन गट</Text>
        <Button
          mode="text"
          icon="arrow-right"
          contentStyle={styles.seeAllContent}
          textColor={AppColors.blue900}
          onPress={onSeeAll}
        >
          सर्व पहा
        </Button>
      </View>
      {body}
    </View>
  );
}

/**
 * One pressable row for a club. The badge depends on the club's own isAdmin, so it can differ from
 * card to card.
 */
function ClubCard({ club, onOpen }: { club: BookClub; onOpen: (club: BookClub) => void }) {
  return (
    <Pressable style={styles.card} onPress={() => onOpen(club)} testID={`profile-club-${club.id}`}>
      <View style={styles.clubAvatar}>
        <Icon source="account-group" size={22} color={AppColors.blue900} />
      </View>
      <View style={styles.clubTexts}>
        <Text style={styles.clubName} numberOfLines={1} ellipsizeMode="tail">
          {club.name}
        </Text>
        <Text style={styles.members}>{`${club.memberCount} सदस्य`}</Text>
      </View>
      {club.isAdmin && (
        <View style={styles.adminBadge}>
          <Text style={styles.adminText}>प्रशासक</Text>
        </View>
      )}
      <Icon source="chevron-right" size={22} color={AppColors.grey500} />
    </Pressable>
  );
}

/**
 * The flex: 1 on clubTexts gives the name the width left over by the avatar, badge and arrow, so a
 * long name is cut with an ellipsis instead of pushing them out of the card.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  // The arrow after the words.
  seeAllContent: { flexDirection: 'row-reverse' },
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 12 },
  errorBox: { backgroundColor: AppColors.red50 },
  emptyBox: { backgroundColor: AppColors.grey100 },
  boxText: { flex: 1, marginLeft: 8, fontSize: 14, lineHeight: 21 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 12,
    marginBottom: 8,
    elevation: 1,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  clubAvatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.blue100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clubTexts: { flex: 1, marginHorizontal: 12 },
  clubName: { fontSize: 14, lineHeight: 21, fontFamily: DEVANAGARI_FONT_BOLD },
  members: { color: AppColors.grey600, fontSize: 12, lineHeight: 18 },
  adminBadge: {
    backgroundColor: AppColors.orange50,
    borderRadius: 8,
    paddingHorizontal: 6,
    marginRight: 4,
  },
  adminText: { color: AppColors.deepOrange900, fontSize: 12, lineHeight: 18 },
});
