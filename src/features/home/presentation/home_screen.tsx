import {
  Fragment,
  startTransition,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useHasBeenOnTop } from '@/core/hooks/use_has_been_on_top';
import { useProvider } from '@/core/state/use_provider';
import { afterNextPaint, PerfMarks } from '@/core/utils/perf_marks';
import { readableError } from '@/core/error/readable_error';
import { ErrorView } from '@/core/widgets/error_view';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { hideSnackbar, showSnackbar } from '@/core/widgets/snackbar';
import { WebRefreshAction } from '@/core/widgets/web_refresh_action';
import type { HomeData } from '@/features/home/domain/models/home_data';
import { HomeProvider } from '@/features/home/state/home_provider';
import { ArticlesCarousel } from './articles_carousel';
import { AuthorAnniversariesCarousel } from './author_anniversaries_carousel';
import { BooksGridSection } from './books_grid_section';
import { EventsCarousel } from './events_carousel';
import { FeedPaintedMark } from './feed_painted_mark';
import { feedStyles } from './feed_style';
import { FeedWidthContext } from './feed_width';
import { HeroBannerCarousel } from './hero_banner_carousel';
import { HomeSectionCard } from './home_section_card';
import { MediaCarousel } from './media_carousel';
import { NewsBanner } from './news_banner';

const SECTION_GAP = 24;
/** Sections drawn in the feed's first frame (hero and welcome fill a phone screen), then per frame. */
const FIRST_FRAME_SECTIONS = 2;
const SECTIONS_PER_FRAME = 1;
/** The page's side margin around every section but the hero banner. */
const INSET = 16;

/**
 * The home tab: loads the feed on every creation and shows the last good feed meanwhile. Created
 * under another page (a deep link to a book), it loads once it first comes on top: the opened
 * page's own requests and rendering go first.
 */
export function HomeScreen() {
  const provider = useProvider(HomeProvider);
  const { homeData, isLoading, failure } = provider;

  const shown = useHasBeenOnTop();
  useEffect(() => {
    // The first home screen of a start on this tab may find the feed loaded at start-up.
    if (shown && !provider.claimStartLoad()) void provider.loadHomeData();
  }, [provider, shown]);

  // A reload failed over an older feed: the bar offers to try again.
  const reloadFailed = homeData !== undefined && failure !== undefined;
  const failureBar = useRef<number | undefined>(undefined);
  // Shown after every redraw in that state, as the provider notifies; a reload that succeeds
  // takes it away.
  useEffect(() => {
    if (reloadFailed) {
      failureBar.current = showSnackbar({
        message: `डेटा अपडेट करताना त्रुटी: ${readableError(failure)}`,
        kind: 'error',
        persistent: true,
        action: { label: 'पुनः प्रयत्न करा', onPress: () => void provider.loadHomeData() },
      });
    } else if (failureBar.current !== undefined && !isLoading && homeData !== undefined) {
      hideSnackbar(failureBar.current);
      failureBar.current = undefined;
    }
  });

  // Before the feed was ever asked for (the screen's first frames come before its request, and a
  // home created under another page waits to come on top), nothing has been looked for yet: the
  // spinner, not "no information", which flashed on every start.
  if ((isLoading || !provider.hasBeenAsked) && homeData === undefined) {
    return <LoadingIndicator size={32} />;
  }
  if (failure !== undefined && homeData === undefined) {
    return <ErrorView error={failure} onRetry={() => void provider.loadHomeData()} />;
  }
  if (homeData === undefined) {
    return (
      <View style={[styles.fill, feedStyles.centred]}>
        <Text>कोणतीही माहिती उपलब्ध नाही</Text>
      </View>
    );
  }
  return <FeedPage homeData={homeData} onRefresh={() => provider.loadHomeData()} />;
}

function FeedPage({ homeData, onRefresh }: { homeData: HomeData; onRefresh: () => Promise<void> }) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  // For the journeys' paint timing: the frame holding this feed's first screen, its hero picture
  // included, has been painted.
  const paintedMark = useMemo(
    () =>
      new FeedPaintedMark(
        homeData.heroBanners.length > 0 ? ['sections', 'heroPicture'] : ['sections'],
      ),
    [homeData],
  );
  useEffect(() => {
    paintedMark.shown('sections');
    return () => paintedMark.cancel();
  }, [paintedMark]);

  // The first sections fill the screen; the rest join one at a time after it is painted, each
  // drawn as a transition: in short slices that a tap or a reply may interrupt.
  const sections = feedSections(homeData, paintedMark.heroPictureShown);
  const [mounted, setMounted] = useState(FIRST_FRAME_SECTIONS);
  const complete = mounted >= sections.length;
  useEffect(() => {
    if (complete) return PerfMarks.markAfterNextPaint(PerfMarks.homeFeedComplete);
    return afterNextPaint(() =>
      startTransition(() => setMounted((count) => count + SECTIONS_PER_FRAME)),
    );
  }, [complete, mounted]);

  const { width } = useWindowDimensions();
  const feedWidth = useMemo(() => ({ page: width, inset: width - 2 * INSET }), [width]);
  return (
    <FeedWidthContext.Provider value={feedWidth}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.page}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="home-feed"
      >
        {/* The browser's reload button joins with the first later section: the feed's first
            screen, what the reader waits for, is drawn without it. */}
        {mounted > FIRST_FRAME_SECTIONS && (
          <View style={styles.refreshRow}>
            <WebRefreshAction onPress={refresh} />
          </View>
        )}
        {sections.slice(0, mounted).map(([key, section]) => (
          <Fragment key={key}>
            {section}
            <View style={styles.gap} />
          </Fragment>
        ))}
      </ScrollView>
    </FeedWidthContext.Provider>
  );
}

/** The feed's sections, top to bottom; a section whose source is empty is left out. */
function feedSections(data: HomeData, onHeroShown: () => void): [string, ReactNode][] {
  const inset = (node: ReactNode) => <View style={styles.inset}>{node}</View>;
  const { homeSections: slots, latestNews } = data;
  const hasAnniversaries =
    data.authorBirthdays.length > 0 || data.authorDeathAnniversaries.length > 0;
  const sections: [string, ReactNode][] = [
    [
      'hero',
      data.heroBanners.length > 0 && (
        <HeroBannerCarousel banners={data.heroBanners} onFirstPageShown={onHeroShown} />
      ),
    ],
    ['welcome', <Welcome key="welcome" />],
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

function Welcome() {
  return (
    <View style={styles.inset} testID="home-welcome">
      <Text variant="titleLarge" style={feedStyles.bold}>
        मराठी साहित्यविश्वात आपले स्वागत
      </Text>
      <Text variant="bodyMedium" style={styles.welcomeText}>
        {
          'मराठी साहित्य व्यवहाराबद्दल सर्वंकष माहितीसाठी तयार करण्यात आलेल्या या डिजिटल पोर्टलवर मराठी पुस्तक, लेखक, प्रकाशक, विविध ग्रंथालये यांसोबत भाषिक सेवा, मुखपृष्ठ चित्रकार, मराठी भाषा व साहित्यप्रेमी यांबद्दलचा अमूल्य ठेवा उपलब्ध आहे. \u200B'
        }
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingBottom: 8 },
  inset: { paddingHorizontal: INSET },
  gap: { height: SECTION_GAP },
  welcomeText: { marginTop: 8 },
  refreshRow: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
});
