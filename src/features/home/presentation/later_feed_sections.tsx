import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebRefreshAction } from '@/core/widgets/web_refresh_action';
import type { HomeData } from '@/features/home/domain/models/home_data';
import { ArticlesCarousel } from './articles_carousel';
import { AuthorAnniversariesCarousel } from './author_anniversaries_carousel';
import { BooksGridSection } from './books_grid_section';
import { EventsCarousel } from './events_carousel';
import { FEED_INSET } from './feed_style';
import { HomeSectionCard } from './home_section_card';
import { MediaCarousel } from './media_carousel';
import { NewsBanner } from './news_banner';

/**
 * The feed's sections below its first screen (the hero banner and the welcome), top to bottom; a
 * section whose source is empty is left out. Their views are a module of their own, evaluated
 * when the first of them joins the feed, after that screen is painted, not at start-up.
 */
export function laterFeedSections(data: HomeData): [string, ReactNode][] {
  const inset = (node: ReactNode) => <View style={styles.inset}>{node}</View>;
  const { homeSections: slots, latestNews } = data;
  const hasAnniversaries =
    data.authorBirthdays.length > 0 || data.authorDeathAnniversaries.length > 0;
  const sections: [string, ReactNode][] = [
    ...SLOT_ORDER.map((slot): [string, ReactNode] => {
      const section = slots[slot];
      return [slot, section && inset(<HomeSectionCard section={section} />)];
    }),
    ['news', latestNews && inset(<NewsBanner news={latestNews} />)],
    [
      'anniversaries',
      hasAnniversaries &&
        inset(
          <AuthorAnniversariesCarousel
            birthdays={data.authorBirthdays}
            deathAnniversaries={data.authorDeathAnniversaries}
          />,
        ),
    ],
    [
      'articles',
      data.latestArticles.length > 0 && inset(<ArticlesCarousel articles={data.latestArticles} />),
    ],
    [
      'latestBooks',
      data.latestBooks.length > 0 &&
        inset(<BooksGridSection title="नवी कोरी पुस्तके" books={data.latestBooks} />),
    ],
    [
      'popularBooks',
      data.popularBooks.length > 0 &&
        inset(<BooksGridSection title="लोकप्रिय पुस्तके" books={data.popularBooks} />),
    ],
    ['events', data.events.length > 0 && inset(<EventsCarousel events={data.events} />)],
    ['media', data.mediaContent.length > 0 && inset(<MediaCarousel items={data.mediaContent} />)],
  ];
  return sections.filter(([, section]) => section !== false && section !== undefined);
}

/** The editorial slots in the order the page shows them. */
const SLOT_ORDER = ['bookReview', 'expertRecommendation', 'newBook', 'todaysPoem'] as const;

/** The browser's reload button over the feed's top right corner; joins with the later sections. */
export function FeedRefreshRow({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.refreshRow}>
      <WebRefreshAction onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: FEED_INSET },
  refreshRow: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
});
