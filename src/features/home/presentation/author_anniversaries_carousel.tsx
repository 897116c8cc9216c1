/*
 * Shows authors' birthdays and death anniversaries as one paged carousel, and nothing when both
 * lists are empty. The two lists are merged into items that carry an isBirthday flag, and each
 * page derives its emoji and its date line from that flag. The merged list is held in component
 * state, so later props do not reach the pages.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/app_colors';
import { PagedCarousel } from '@/core/widgets/paged_carousel';
import type { AuthorAnniversary } from '@/features/home/domain/models/author_anniversary';
import {
  buildAnniversaryItems,
  dateLine,
  displayName,
  type AnniversaryItem,
} from './anniversary_items';
import { CarouselSection } from './carousel_section';
import { FeedImage } from './feed_image';
import { useFeedWidth } from './feed_width';
import { useFeedImageUrl } from './use_feed_image_url';
import { feedStyles } from './feed_style';

/**
 * Side of the square portrait. The style's corner radius is half of it, 40, which turns the square
 * into a circle.
 */
const PORTRAIT = 80;

/**
 * Birthdays and death anniversaries together. The pages are built once, when the carousel is
 * created; a reload while it stays on screen keeps them.
 */
export function AuthorAnniversariesCarousel({
  birthdays,
  deathAnniversaries,
}: {
  readonly birthdays: readonly AuthorAnniversary[];
  readonly deathAnniversaries: readonly AuthorAnniversary[];
}) {
  // React runs the initialiser on the first render only, and no setter is taken, so the array
  // keeps its identity and order for the component's life. To show other lists the parent has to
  // mount a new instance, for example under another key.
  const [items] = useState(() => buildAnniversaryItems(birthdays, deathAnniversaries));
  const feedWidth = useFeedWidth();
  // The check looks at the stored items, not at the props, and follows the hooks so that they run
  // on every render.
  if (items.length === 0) return null;
  // The height is a plain 140 here because the page does not scale with the width: the row's
  // margins take 24, which leaves 116 for the portrait of 80.
  return (
    <CarouselSection heading="जयंती व पुण्यतिथी">
      <PagedCarousel
        label="जयंती व पुण्यतिथी"
        initialWidth={feedWidth.inset}
        items={items}
        height={140}
        testID="anniversaries-carousel"
        renderPage={(item) => <AnniversaryPage item={item} />}
      />
    </CarouselSection>
  );
}

/**
 * One page: a round portrait, or an account icon in a grey circle of the same size, beside the
 * name and date.
 */
function AnniversaryPage({ item }: { item: AnniversaryItem }) {
  const portrait = useFeedImageUrl(item.author.profilePic, '[AuthorAnniversaries]');
  // Undefined when the date belonging to this kind of item is not known. The line is then left
  // out, and the name centres alone beside the portrait.
  const date = dateLine(item);
  return (
    <View style={styles.page}>
      <View style={styles.row}>
        {portrait !== undefined ? (
          <FeedImage
            uri={portrait}
            contentFit="cover"
            errorIcon="account"
            alt=""
            style={styles.portrait}
          />
        ) : (
          <View style={[styles.portrait, styles.noPortrait]}>
            <MaterialCommunityIcons name="account" size={40} color={AppColors.white} />
          </View>
        )}
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <Text variant="titleMedium">{item.isBirthday ? '🎂' : '🕯️'}</Text>
            <Text variant="titleMedium" style={[feedStyles.bold, styles.name]} numberOfLines={2}>
              {displayName(item.author)}
            </Text>
          </View>
          {date !== undefined && (
            <Text variant="bodySmall" style={styles.date}>
              {date}
            </Text>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The name takes the remaining width beside the emoji, so a long one wraps to its two-line limit
 * instead of pushing out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', margin: 12 },
  portrait: { width: PORTRAIT, height: PORTRAIT, borderRadius: PORTRAIT / 2 },
  noPortrait: {
    backgroundColor: AppColors.grey300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 8 },
  date: { marginTop: 4, color: AppColors.grey600 },
});
