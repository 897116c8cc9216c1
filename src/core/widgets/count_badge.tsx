/*
 * Draws a pill of an open-book icon followed by a text, with ground, icon and text colours all
 * taken from one palette entry. It holds no state and shows the text as given, so the caller
 * converts the digits first.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { BadgeColours } from '@/core/theme/app_colors';
import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';

/** A small rounded badge with an open book and a count text (already in Devanagari digits). */
export function CountBadge({
  text,
  colours,
  iconSize,
  bold = false,
}: {
  text: string;
  /**
   * Any one entry of BadgeColours, so the three colours come as a matched set.
   */
  colours: (typeof BadgeColours)[keyof typeof BadgeColours];
  iconSize: number;
  bold?: boolean;
}) {
  return (
    <View style={[styles.badge, { backgroundColor: colours.ground }]}>
      <Icon source="book-open-variant" size={iconSize} color={colours.icon} />
      <Text
        variant="labelMedium"
        style={[styles.text, { color: colours.text }, bold && styles.bold]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * `flex-start` keeps the badge as wide as its content instead of stretching across a column;
 * `bold` comes last in the text's style array, so its font family wins over the earlier ones.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  text: { marginLeft: 4 },
  bold: { fontFamily: DEVANAGARI_FONT_BOLD },
});
