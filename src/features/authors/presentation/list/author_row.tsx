/*
 * Lays out one list row: the round photo on the left, then the underlined name with its book count
 * badge, and a fixed line of text below. It keeps no state; the photo and the name are two
 * separate pressables sharing one handler, which passes the whole record to the caller. The badge
 * and the lower text lie outside both, so a press there opens nothing.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { NumberLocalizationUtils } from '@/core/utils/number_localization';
import type { Author } from '@/features/authors/domain/models/author';
import { AuthorPhoto } from '@/features/authors/presentation/widgets/author_photo';
import { BadgeColours } from '@/core/theme/app_colors';
import { CountBadge } from '@/core/widgets/count_badge';

/** One author of the authors tab; the photo and the name open the author's book page. */
export function AuthorRow({
  author,
  onOpen,
}: {
  author: Author;
  onOpen: (author: Author) => void;
}) {
  // Hands over the record itself, not its id, because the list screen passes it on as the argument
  // of the route.
  const open = () => onOpen(author);
  return (
    <View style={styles.row}>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={author.displayName}
        testID="author-photo-button"
      >
        <AuthorPhoto path={author.profilePic} radius={30} iconSize={32} alt="" />
      </Pressable>
      <View style={styles.column}>
        <View style={styles.firstLine}>
          <Pressable onPress={open} style={styles.name} accessibilityRole="link">
            <Text variant="titleMedium" numberOfLines={1} style={styles.underlined}>
              {author.displayName}
            </Text>
          </Pressable>
          <View style={styles.badge}>
            <CountBadge
              text={NumberLocalizationUtils.toMarathiNumber(author.bookCount)}
              colours={BadgeColours.green}
              iconSize={14}
            />
          </View>
        </View>
        <Text variant="bodySmall">अधिक माहिती</Text>
      </View>
    </View>
  );
}

/**
 * The column takes the width left beside the photo. The name may shrink, so a long one is cut to
 * its single line instead of pushing the badge out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  column: { flex: 1, marginLeft: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  underlined: { textDecorationLine: 'underline' },
  badge: { marginLeft: 8 },
});
