/*
 * Shows one news item as a tappable box: a heading row, the title, a short preview and a "read
 * more" line. The whole box is a single button, so that last line is plain text with no handler of
 * its own. A press hands the news object itself to the navigator along with the route.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useAppNavigator } from '@/routing/app_navigator';
import type { News } from '@/features/home/domain/models/news';
import { feedStyles } from './feed_style';

/** The latest news item; the whole box opens the news page. */
export function NewsBanner({ news }: { readonly news: News }) {
  const navigator = useAppNavigator();
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={() => navigator.push('/news', news)}
      style={[styles.box, { backgroundColor: colors.primaryContainer }]}
      accessibilityRole="button"
      testID="news-banner"
    >
      <View style={styles.headingRow}>
        <MaterialCommunityIcons name="bullhorn-outline" size={22} color={colors.primary} />
        <Text
          variant="titleSmall"
          style={[feedStyles.bold, styles.heading, { color: colors.primary }]}
        >
          ताज्या घडामोडी
        </Text>
      </View>
      <Text variant="titleMedium" style={feedStyles.bold}>
        {news.title}
      </Text>
      <Text variant="bodyMedium" style={styles.preview}>
        {news.descriptionPreview}
      </Text>
      <Text variant="bodyMedium" style={[feedStyles.bold, { color: colors.primary }]}>
        अधिक वाचा
      </Text>
    </Pressable>
  );
}

/**
 * Holds just the layout values: these styles are created once when the module loads, while the
 * theme's colours are known only inside the component and are merged in there.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 12, padding: 16 },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  heading: { marginLeft: 8 },
  preview: { marginVertical: 8 },
});
