import {
  Fragment,
  startTransition,
  useEffect,
  useLayoutEffect,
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
import type { HomeData } from '@/features/home/domain/models/home_data';
import { HomeProvider } from '@/features/home/state/home_provider';
import { FeedPaintedMark } from './feed_painted_mark';
import { FEED_INSET, feedStyles } from './feed_style';
import { FeedWidthContext } from './feed_width';
import { HeroBannerCarousel } from './hero_banner_carousel';

const SECTION_GAP = 24;
/** Sections drawn in the feed's first frame (hero and welcome fill a phone screen), then per frame. */
const FIRST_FRAME_SECTIONS = 2;
const SECTIONS_PER_FRAME = 1;
/** The longest the later sections wait for the first screen's hero picture. */
const FIRST_SCREEN_WAIT_MS = 1000;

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
    if (shown) void provider.loadHomeData();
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
  const [firstScreenShown, setFirstScreenShown] = useState(false);
  const paintedMark = useMemo(
    () =>
      new FeedPaintedMark(
        homeData.heroBanners.length > 0 ? ['sections', 'heroPicture'] : ['sections'],
        () => setFirstScreenShown(true),
      ),
    [homeData],
  );
  useLayoutEffect(() => {
    paintedMark.shown('sections');
    return () => paintedMark.cancel();
  }, [paintedMark]);
  useEffect(() => {
    // A hero picture that is slow to come does not hold the rest of the feed back.
    const timer = setTimeout(() => setFirstScreenShown(true), FIRST_SCREEN_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  // The first sections fill the screen; the rest join one at a time once it is painted (its
  // hero picture included: their code, evaluated then, would hold that picture back), each drawn
  // as a transition: in short slices that a tap or a reply may interrupt.
  // Kept between renders: the render that lets the later sections join redraws no first section.
  const first = useMemo(
    () => firstSections(homeData, paintedMark.heroPictureShown),
    [homeData, paintedMark],
  );
  const [mounted, setMounted] = useState(FIRST_FRAME_SECTIONS);
  const showsLater = mounted > first.length;
  const sections = showsLater ? [...first, ...laterFeed().laterFeedSections(homeData)] : first;
  const complete = showsLater && mounted >= sections.length;
  useEffect(() => {
    if (complete) return PerfMarks.markAfterNextPaint(PerfMarks.homeFeedComplete);
    if (!firstScreenShown && !showsLater) return;
    return afterNextPaint(() => {
      laterFeed(); // evaluated in a task of its own, before the render that needs it
      startTransition(() => setMounted((count) => count + SECTIONS_PER_FRAME));
    });
  }, [complete, mounted, firstScreenShown, showsLater]);

  const RefreshRow = mounted > FIRST_FRAME_SECTIONS ? laterFeed().FeedRefreshRow : undefined;
  const { width } = useWindowDimensions();
  const feedWidth = useMemo(() => ({ page: width, inset: width - 2 * FEED_INSET }), [width]);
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
        {RefreshRow && <RefreshRow onPress={refresh} />}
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

/** The feed's first screen: the hero banner (when there is one) and the welcome. */
function firstSections(data: HomeData, onHeroShown: () => void): [string, ReactNode][] {
  const hero: [string, ReactNode] = [
    'hero',
    <HeroBannerCarousel key="hero" banners={data.heroBanners} onFirstPageShown={onHeroShown} />,
  ];
  const welcome: [string, ReactNode] = ['welcome', <Welcome key="welcome" />];
  return data.heroBanners.length > 0 ? [hero, welcome] : [welcome];
}

/** The views below the first screen, evaluated on first use (see later_feed_sections.tsx). */
function laterFeed(): typeof import('./later_feed_sections') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  return require('./later_feed_sections') as typeof import('./later_feed_sections');
}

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
  inset: { paddingHorizontal: FEED_INSET },
  gap: { height: SECTION_GAP },
  welcomeText: { marginTop: 8 },
});
