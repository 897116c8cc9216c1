import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useRevealedCount } from '@/core/hooks/use_revealed_count';
import { AppColors } from '@/core/theme/app_colors';
import { keyboardScrollable } from './keyboard_scrollable';
import { TapArea } from './tap_area';

/**
 * Pages drawn in the carousel's first frame, then per frame until all are drawn: a page further
 * on is an empty slot of its size meanwhile, so a long carousel does not make one long task.
 */
const PAGES_PER_FRAME = 2;

/** Moves between pages take 300 ms on an ease-in-out curve. */
export const PAGE_MOVE_MS = 300;
const PAGE_MOVE_EASING = Easing.bezier(0.42, 0, 0.58, 1);

export interface PagedCarouselProps<T> {
  readonly items: readonly T[];
  /** The carousel's Marathi name (its section's heading), said with the page shown. */
  readonly label: string;
  /** The page area's height, fixed or from the carousel's width. */
  readonly height: number | ((width: number) => number);
  readonly renderPage: (item: T, index: number, width: number) => ReactNode;
  /** Dots at the bottom, one per page, the current one opaque. */
  readonly showDots?: boolean;
  /** The width to draw the first frame with, before the layout reports the real one. */
  readonly initialWidth?: number;
  /** Called whenever the page shown changes (by a swipe or an arrow). */
  readonly onIndexChange?: (index: number) => void;
  readonly testID?: string;
}

/**
 * One page per carousel width, swiped or moved by the arrows; arrows only where a move is
 * possible and only with two or more pages. Nothing advances by itself. The page strip is a named
 * region in the tab order, so a keyboard can scroll it (arrow keys) and a screen reader hears
 * which page of how many is shown; the dots only draw that position.
 */
export function PagedCarousel<T>({
  items,
  label,
  height,
  renderPage,
  showDots = false,
  initialWidth = 0,
  onIndexChange,
  testID,
}: PagedCarouselProps<T>) {
  const [width, setWidth] = useState(initialWidth);
  const [index, setIndex] = useState(0);
  const [moving, setMoving] = useState(false);
  const scrollView = useRef<ScrollView>(null);
  const offset = useRef(0);
  const move = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const last = items.length - 1;
  const current = Math.min(index, Math.max(last, 0));
  const pageHeight = typeof height === 'number' ? height : height(width);
  // The page shown and the next one are always drawn, however the strip got there.
  const drawn = Math.max(useRevealedCount(items.length, PAGES_PER_FRAME), current + 2);

  useEffect(() => () => move.current?.stop(), []);

  const reportIndex = useEffectEvent((shown: number) => onIndexChange?.(shown));
  useEffect(() => reportIndex(current), [current]);

  const follow = (x: number) => {
    offset.current = x;
    if (width > 0) setIndex(Math.min(Math.max(Math.round(x / width), 0), Math.max(last, 0)));
  };

  const goTo = (target: number) => {
    if (target < 0 || target > last || width <= 0) return;
    move.current?.stop();
    const progress = new Animated.Value(offset.current);
    progress.addListener(({ value }) =>
      scrollView.current?.scrollTo({ x: value, animated: false }),
    );
    // Snapping is off while the page moves, or the browser would snap every frame back.
    setMoving(true);
    const animation = Animated.timing(progress, {
      toValue: target * width,
      duration: PAGE_MOVE_MS,
      easing: PAGE_MOVE_EASING,
      useNativeDriver: false,
    });
    move.current = animation;
    animation.start(({ finished }) => {
      progress.removeAllListeners();
      if (move.current !== animation) return;
      move.current = undefined;
      setMoving(false);
      if (finished) follow(target * width);
    });
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    follow(event.nativeEvent.contentOffset.x);

  return (
    <View style={{ height: pageHeight }} onLayout={onLayout} testID={testID}>
      {width > 0 && (
        <ScrollView
          ref={scrollView}
          horizontal
          pagingEnabled={!moving}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={styles.fill}
          {...keyboardScrollable(`${label}: ${current + 1} / ${items.length}`)}
          testID={testID && `${testID}-pages`}
        >
          {items.map((item, i) => (
            <View key={i} style={{ width, height: pageHeight }}>
              {i < drawn && renderPage(item, i, width)}
            </View>
          ))}
        </ScrollView>
      )}
      {items.length >= 2 && current > 0 && (
        <ArrowButton side="left" onPress={() => goTo(current - 1)} />
      )}
      {items.length >= 2 && current < last && (
        <ArrowButton side="right" onPress={() => goTo(current + 1)} />
      )}
      {showDots && items.length >= 2 && <Dots count={items.length} current={current} />}
    </View>
  );
}

function ArrowButton({ side, onPress }: { side: 'left' | 'right'; onPress: () => void }) {
  const previous = side === 'left';
  return (
    <View
      style={[styles.arrowSlot, previous ? styles.left : styles.right]}
      pointerEvents="box-none"
    >
      <TapArea
        onPress={onPress}
        style={styles.arrow}
        accessibilityRole="button"
        accessibilityLabel={previous ? 'मागील' : 'पुढील'}
        hitSlop={8}
      >
        <MaterialCommunityIcons
          name={previous ? 'chevron-left' : 'chevron-right'}
          size={28}
          color={AppColors.white}
        />
      </TapArea>
    </View>
  );
}

function Dots({ count, current }: { count: number; current: number }) {
  return (
    <View
      style={styles.dots}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'carousel-dot-current' : 'carousel-dot'}
          style={[styles.dot, i === current ? styles.dotCurrent : styles.dotOther]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  arrowSlot: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: 8 },
  right: { right: 8 },
  arrow: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.black50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: {
    position: 'absolute',
    bottom: 12,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  dotCurrent: { backgroundColor: AppColors.white },
  dotOther: { backgroundColor: AppColors.white40 },
});
