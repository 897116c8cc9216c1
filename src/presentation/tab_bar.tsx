/*
 * Draws the bottom destinations from a list and reports the index of a pressed one. It holds no
 * selection of its own: the owner passes the new index back in, and that decides the pill, the
 * icon and the accessibility state together.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsOnTop } from '@/core/hooks/use_is_on_top';
import { bottomBarTheme, DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { TapArea } from '@/core/widgets/tap_area';
import { useSnackbarClearance } from '@/core/widgets/snackbar';

/**
 * Taken from the icon component's props, so an unknown icon name fails to compile.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface TabBarItem {
  /**
   * Must be unique within a bar. When the login check turns `auth` into `profile`, the changed key
   * makes React replace that item rather than update it.
   */
  readonly key: string;
  readonly title: string;
  readonly unfocusedIcon: IconName;
  readonly focusedIcon: IconName;
}

/**
 * The bottom navigation bar: 64 high, the selected destination marked by a white pill at 24 %
 * behind its filled icon. (The toolkit's own Material 3 bar is 80 high and cannot be made 64.)
 */
export function TabBar({
  items,
  selectedIndex,
  onSelect,
}: {
  items: readonly TabBarItem[];
  /**
   * A position in `items`; an index outside the list marks none of them.
   */
  selectedIndex: number;
  /**
   * Also called for the item already selected; the shell's navigator ignores that press.
   */
  onSelect: (index: number) => void;
}) {
  // Added below the items, not taken from their height: an inset of 34 makes the bar 64 + 34 = 98
  // high.
  const { bottom } = useSafeAreaInsets();
  // Message bars rise above the bar while its page is the one on top of the stack.
  useSnackbarClearance(useIsOnTop() ? bottomBarTheme.height : 0);
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]} accessibilityRole="tablist">
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        return (
          <TapArea
            key={item.key}
            style={styles.item}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityLabel={item.title}
            accessibilityState={{ selected }}
          >
            <View style={[styles.indicator, selected && styles.indicatorSelected]}>
              <MaterialCommunityIcons
                name={selected ? item.focusedIcon : item.unfocusedIcon}
                size={24}
                color={bottomBarTheme.foregroundColor}
              />
            </View>
            <Text style={styles.label} numberOfLines={1}>
              {item.title}
            </Text>
          </TapArea>
        );
      })}
    </View>
  );
}

/**
 * The indicator's box is there for unselected items too, so selecting one only colours it and
 * moves nothing. Its radius of 15 is half its height of 30, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: bottomBarTheme.backgroundColor },
  item: { flex: 1, height: bottomBarTheme.height, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    width: 56,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicatorSelected: { backgroundColor: bottomBarTheme.indicatorColor },
  label: {
    ...bottomBarTheme.labelStyle,
    fontFamily: DEVANAGARI_FONT_BOLD,
    lineHeight: 18,
    marginTop: 2,
    textAlign: 'center',
  },
});
