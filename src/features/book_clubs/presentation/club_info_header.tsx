import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { BookClub } from '@/features/book_clubs/domain/models/book_club';
import { ClubFacts } from './club_facts';
import { clubStyles } from './club_styles';

/** The club at the top of its threads: description, place and member count on a tinted panel. */
export function ClubInfoHeader({ club }: { club: BookClub }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.panel, { backgroundColor: colors.primaryContainer }]}>
      {club.description ? <Text style={clubStyles.body}>{club.description}</Text> : null}
      <ClubFacts club={club} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 16 },
});
