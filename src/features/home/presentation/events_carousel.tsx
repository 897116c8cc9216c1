/*
 * Draws the feed's events as a swipeable carousel and hands a pressed event to the navigator. The
 * section takes its starting width from the feed's width context, so its pages have a size before
 * layout reports one. Each page resolves its own image address and leaves the image out when there
 * is none.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/app_colors';
import { PagedCarousel } from '@/core/widgets/paged_carousel';
import { useAppNavigator } from '@/routing/app_navigator';
import type { Event } from '@/features/home/domain/models/event';
import { CarouselSection } from './carousel_section';
import { FeedImage } from './feed_image';
import { useFeedWidth } from './feed_width';
import { useFeedImageUrl } from './use_feed_image_url';
import { feedStyles } from './feed_style';

/**
 * Used for both the carousel and the image inside a page, so the picture fills the page from top
 * to bottom.
 */
const PAGE_HEIGHT = 180;

/** The events, one per page: image beside title, kind and preview; a page opens its event. */
export function EventsCarousel({ events }: { readonly events: readonly Event[] }) {
  // Read before the empty check, because hooks must run in the same order when the list later
  // gains events.
  const feedWidth = useFeedWidth();
  if (events.length === 0) return null;
  return (
    <CarouselSection heading="कार्यक्रम">
      <PagedCarousel
        label="कार्यक्रम"
        initialWidth={feedWidth.inset}
        items={events}
        height={PAGE_HEIGHT}
        testID="events-carousel"
        renderPage={(event) => <EventPage event={event} />}
      />
    </CarouselSection>
  );
}

/**
 * A component of its own, since it calls hooks for each event and `renderPage` is a plain
 * callback. The whole event travels with the push, not just its id.
 */
function EventPage({ event }: { event: Event }) {
  const navigator = useAppNavigator();
  const image = useFeedImageUrl(event.image, '[Events]');
  return (
    <Pressable
      style={styles.page}
      onPress={() => navigator.push('/event', event)}
      accessibilityRole="button"
    >
      {image !== undefined && (
        <FeedImage uri={image} contentFit="cover" style={styles.image} alt="" />
      )}
      <View style={styles.texts}>
        <Text variant="titleMedium" style={feedStyles.bold} numberOfLines={2}>
          {event.title}
        </Text>
        <View style={styles.smallGap} />
        <Text variant="bodySmall" style={styles.typeLabel}>
          {event.typeLabel}
        </Text>
        <View style={styles.gap} />
        <Text variant="bodySmall" numberOfLines={3} ellipsizeMode="tail">
          {event.descriptionPreview}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `texts` takes the width the 120-wide image leaves, or the full row without an image.
 */
const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', backgroundColor: AppColors.white },
  image: { width: 120, height: PAGE_HEIGHT },
  texts: { flex: 1, margin: 12 },
  smallGap: { height: 4 },
  gap: { height: 8 },
  typeLabel: { color: AppColors.grey600 },
});
