import { useRef, useState, type ReactNode } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Text } from 'react-native-paper';

import { BRAND_COLOR, DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { AppColors } from '@/core/theme/app_colors';

export interface ScannerTab {
  readonly label: string;
  readonly content: ReactNode;
}

/**
 * A tab bar over pages that switch by tapping a tab or swiping the page; the selection lives as
 * long as the screen does.
 */
export function ScannerTabs({ tabs }: { tabs: readonly ScannerTab[] }) {
  const [index, setIndex] = useState(0);
  // The window's width until the pager has been measured (it fills the width anyway).
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState(0);
  const width = measured || window.width;
  const [pager, setPager] = useState<ScrollView | null>(null);

  // While a tapped tab's page slides in, the pages it passes must not take the selection.
  const slidingTo = useRef<number | undefined>(undefined);

  const select = (next: number) => {
    setIndex(next);
    slidingTo.current = next;
    pager?.scrollTo({ x: next * width, animated: true });
  };
  const onLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width);
  // Read on every scroll event: the web has no momentum-end event to wait for.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.nativeEvent.contentOffset.x;
    if (slidingTo.current !== undefined) {
      if (Math.abs(offset - slidingTo.current * width) < 1) slidingTo.current = undefined;
      return;
    }
    const page = Math.round(offset / width);
    if (page !== index && page >= 0 && page < tabs.length) setIndex(page);
  };

  return (
    <View style={styles.page} onLayout={onLayout}>
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map((tab, i) => (
          <Pressable
            key={tab.label}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            aria-selected={i === index}
            onPress={() => select(i)}
            style={[styles.tab, i === index && styles.selectedTab]}
          >
            <Text style={[styles.label, i === index && styles.selectedLabel]} numberOfLines={1}>
              {tab.label}
            </Text>
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={setPager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={styles.page}
      >
        {tabs.map((tab) => (
          <View key={tab.label} style={[styles.page, { width }]}>
            {tab.content}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: BRAND_COLOR },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: AppColors.white },
  label: { color: AppColors.white, fontSize: 14, lineHeight: 21 },
  selectedLabel: { color: AppColors.white, fontFamily: DEVANAGARI_FONT_BOLD },
});
