import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';

/** The colours of a count badge: green for authors, blue for publishers. */
export const BadgeColours = {
  green: { ground: '#E8F5E9', icon: '#43A047', text: '#1B5E20' },
  blue: { ground: '#E3F2FD', icon: '#1E88E5', text: '#0D47A1' },
} as const;

/** A small rounded badge with an open book and a count text (already in Devanagari digits). */
export function CountBadge({
  text,
  colours,
  iconSize,
  bold = false,
}: {
  text: string;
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
