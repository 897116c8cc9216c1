/*
 * Lays out a club's facts in one wrapping row, used by both the club card and the panel above the
 * threads. An empty `location` drops the pin along with the text, and children come last, which
 * lets the card push its chevron to the far edge.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { BookClub } from '@/features/book_clubs/domain/models/book_club';
import { clubStyles } from './club_styles';
import { AppColors } from '@/core/theme/app_colors';

/** The place (when known) and the member count of a club, then whatever the caller adds. */
export function ClubFacts({ club, children }: { club: BookClub; children?: ReactNode }) {
  return (
    <View style={clubStyles.metaRow}>
      {club.location !== '' ? (
        <>
          <Icon source="map-marker" size={16} color={AppColors.grey600} />
          <Text style={clubStyles.meta}>{club.location}</Text>
        </>
      ) : null}
      <Icon source="account-group" size={16} color={AppColors.grey600} />
      <Text style={clubStyles.meta}>{`${club.memberCount} सदस्य`}</Text>
      {children}
    </View>
  );
}
