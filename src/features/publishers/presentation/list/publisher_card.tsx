/*
 * Draws one cell of the publishers grid from a Publisher record and reports a tap through onOpen,
 * leaving navigation to the parent. The count shown is the record's own bookCount, not the total
 * of a book list.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/app_colors';
import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import type { Publisher } from '@/features/publishers/domain/models/publisher';
import { BookCountBadge } from '@/features/publishers/presentation/widgets/book_count_badge';
import { PublisherLogo } from '@/features/publishers/presentation/widgets/publisher_logo';

/** One publisher of the grid: logo, name and book count; tapping opens its book page. */
export function PublisherCard({
  publisher,
  onOpen,
}: {
  publisher: Publisher;
  /**
   * Receives the whole record, so the page opened from it need not fetch the publisher again.
   */
  onOpen: (publisher: Publisher) => void;
}) {
  return (
    <Pressable style={styles.card} onPress={() => onOpen(publisher)} accessibilityRole="button">
      <View style={styles.logoSpace}>
        <PublisherLogo path={publisher.logo} fallbackSize={70} iconSize={36} alt="" />
      </View>
      <Text variant="titleMedium" numberOfLines={2} style={styles.name}>
        {publisher.displayName}
      </Text>
      <View style={styles.badge}>
        <BookCountBadge count={publisher.bookCount} />
      </View>
    </Pressable>
  );
}

/**
 * The card's height follows from its width: 190 wide gives 190 / 0.95 = 200 high. The logo space
 * takes what the name and badge leave, so a two-line name narrows that space.
 */
const styles = StyleSheet.create({
  card: {
    aspectRatio: 0.95,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 12,
    alignItems: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  logoSpace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: DEVANAGARI_FONT_BOLD, textAlign: 'center', marginTop: 8 },
  badge: { marginTop: 8 },
});
