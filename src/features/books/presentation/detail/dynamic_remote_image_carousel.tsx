import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  useWindowDimensions,
  type AccessibilityActionEvent,
  type ViewProps,
} from 'react-native';
import { Icon } from 'react-native-paper';

import type { ImageSize } from '@/core/platform/image_size';
import { AppColors } from '@/core/theme/app_colors';
import { RemoteImageSizeManager } from '@/core/utils/remote_image_size_manager';
import { whenIdle } from '@/core/utils/when_idle';
import { FittedImage } from './fitted_image';
import { heightForIndex, pageHeightForIndex, pageStepForKey, turnedPage } from './carousel_layout';

const HEIGHT_ANIMATION_MS = 250;
/** How far a vertical swipe must travel to turn the page. */
const SWIPE_DISTANCE = 40;
const IDLE_WAIT_MS = 1000;
const PAGE_ACTIONS = [
  { name: 'increment', label: 'पुढचे चित्र' },
  { name: 'decrement', label: 'मागचे चित्र' },
];

/**
 * The book's images, one per page, turned by swiping up and down. The box takes the height of
 * the current image (clamped) once its size is known, animating between pages. A screen reader
 * hears the group as "चित्र 2 / 4" and each picture by the book's title, and turns it with its
 * increment and decrement actions; a keyboard focuses it and turns it with the arrow keys.
 */
export function DynamicRemoteImageCarousel({
  urls,
  title,
}: {
  urls: readonly string[];
  title: string;
}) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [sizes, setSizes] = useState<ReadonlyMap<number, ImageSize | undefined>>(new Map());

  // The first page is measured at once (its picture is the page's largest element, preloaded);
  // the others once the page is idle, so their pictures do not share the first second's
  // bandwidth with it and the text faces.
  useEffect(() => {
    let shown = true;
    const measure = (i: number) =>
      RemoteImageSizeManager.instance.getSize(urls[i]).then((size) => {
        if (shown) setSizes((previous) => new Map(previous).set(i, size));
      });
    void measure(0).then(() => {
      if (shown) whenIdle(() => urls.forEach((_url, i) => i > 0 && void measure(i)), IDLE_WAIT_MS);
    });
    return () => {
      shown = false;
    };
  }, [urls]);

  const boxHeight = heightForIndex(sizes, index, width);
  const [animatedHeight] = useState(() => new Animated.Value(boxHeight));
  useEffect(() => {
    const animation = Animated.timing(animatedHeight, {
      toValue: boxHeight,
      duration: HEIGHT_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [animatedHeight, boxHeight]);

  const pageCount = urls.length;
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claimed before the page's own scrolling: a vertical swipe here turns the image.
        onMoveShouldSetPanResponderCapture: (_event, g) =>
          Math.abs(g.dy) > 10 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_event, g) => {
          if (g.dy <= -SWIPE_DISTANCE) setIndex((i) => turnedPage(i, 1, pageCount));
          else if (g.dy >= SWIPE_DISTANCE) setIndex((i) => turnedPage(i, -1, pageCount));
        },
      }),
    [pageCount],
  );
  const turnBy = (step: number) => setIndex((i) => turnedPage(i, step, pageCount));
  // Only the web has keys on a view; the View's types leave the handler out.
  const keys = {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      const step = pageStepForKey(event.key);
      if (step === undefined) return;
      // The arrows would otherwise scroll the page under the focused carousel.
      event.preventDefault();
      turnBy(step);
    },
  } as ViewProps;
  const onAccessibilityAction = (event: AccessibilityActionEvent) =>
    turnBy(event.nativeEvent.actionName === 'increment' ? 1 : -1);

  const url = urls[index];
  return (
    <Animated.View
      style={[styles.box, { width, height: animatedHeight }]}
      testID="book-image-carousel"
      role="group"
      aria-label={`चित्र ${index + 1} / ${pageCount}`}
      focusable={pageCount > 1}
      accessibilityActions={pageCount > 1 ? PAGE_ACTIONS : undefined}
      onAccessibilityAction={onAccessibilityAction}
      {...keys}
      {...responder.panHandlers}
    >
      <CarouselPage
        key={url}
        url={url}
        title={title}
        width={width}
        height={pageHeightForIndex(sizes, index, width)}
      />
    </Animated.View>
  );
}

function CarouselPage({
  url,
  title,
  width,
  height,
}: {
  url: string;
  title: string;
  width: number;
  height: number;
}) {
  const [failed, setFailed] = useState(false);
  return (
    // The page takes no touches itself (a browser would drag the picture away instead).
    <View style={{ width, height }} pointerEvents="none" testID="book-image-page">
      {failed ? (
        <View style={styles.broken}>
          <Icon source="image-broken-variant" size={48} color={AppColors.grey500} />
        </View>
      ) : (
        <FittedImage
          uri={url}
          alt={title}
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  broken: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
