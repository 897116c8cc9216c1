/*
 * Draws one club as a pressable card and hands the whole club object back through `onOpen`, so the
 * list that shows the card decides where to go. Title, badge and description are laid out here,
 * while the place and member line comes from `ClubFacts`, which puts the spacer and chevron passed
 * as its children at the end of the row.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { BookClub } from '@/features/book_clubs/domain/models/book_club';
import { ClubFacts } from './club_facts';
import { clubStyles } from './club_styles';
import { AppColors } from '@/core/theme/app_colors';

/** One of the user's clubs: name (with the administrator badge), description, place, members. */
export const BookClubCard = memo(function BookClubCard({
  club,
  onOpen,
}: {
  club: BookClub;
  /**
   * Keep this function's identity stable between renders: `memo` compares props by reference, so a
   * new arrow function each time would redraw every card.
   */
  onOpen: (club: BookClub) => void;
}) {
  return (
    <Pressable style={clubStyles.card} onPress={() => onOpen(club)} testID={`club-${club.id}`}>
      <View style={clubStyles.row}>
        <Text style={clubStyles.title}>{club.name}</Text>
        {club.isAdmin ? <AdminBadge /> : null}
      </View>
      {club.description ? (
        <Text style={clubStyles.body} numberOfLines={2} ellipsizeMode="tail">
          {club.description}
        </Text>
      ) : null}
      <ClubFacts club={club}>
        <View style={clubStyles.spacer} />
        <Icon source="chevron-right" size={22} color={AppColors.grey600} />
      </ClubFacts>
    </Pressable>
  );
});

/**
 * The title beside it may shrink, so a long club name wraps instead of pushing the badge out.
 */
function AdminBadge() {
  return (
    <View style={styles.badge} testID="admin-badge">
      <Icon source="shield-account" size={14} color={AppColors.orange900} />
      <Text style={styles.badgeText}>प्रशासक</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.orange50,
    borderColor: AppColors.orange300,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 6,
    marginLeft: 8,
  },
  badgeText: { color: AppColors.deepOrange900, fontSize: 12, lineHeight: 18, marginLeft: 3 },
});
