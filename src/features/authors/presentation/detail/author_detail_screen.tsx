/*
 * Shows an author's photo, name and full biography in one scrolling column, from the values passed
 * in and without loading anything itself. A missing biography is replaced by a short notice.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/app_colors';
import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import type { Author } from '@/features/authors/domain/models/author';
import { AuthorPhoto } from '@/features/authors/presentation/widgets/author_photo';

/** An author's whole biography. */
export function AuthorDetailScreen({ author, bio }: { author: Author; bio?: string }) {
  // Callers pass the biography as the portal sent it, so it is trimmed here; a text of spaces
  // alone then counts as missing and gets the notice.
  const text = bio?.trim() ?? '';
  return (
    <View style={styles.page}>
      <ScreenAppBar title={author.displayName} />
      <ScrollView contentContainerStyle={styles.body}>
        <AuthorPhoto path={author.profilePic} radius={60} iconSize={60} alt={author.displayName} />
        <Text variant="headlineSmall" style={[styles.name, styles.bold]}>
          {author.displayName}
        </Text>
        {text !== '' ? (
          <>
            <Text variant="titleMedium" style={[styles.heading, styles.bold]}>
              परिचय
            </Text>
            <Text variant="bodyLarge" style={styles.bio}>
              {text}
            </Text>
          </>
        ) : (
          <Text variant="bodyLarge" style={styles.noBio}>
            परिचय उपलब्ध नाही
          </Text>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The body centres its children, which shrinks them to their content. The heading and the
 * biography stretch to the full width so that their left and justified alignment can take effect.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { alignItems: 'center', padding: 16 },
  bold: { fontFamily: DEVANAGARI_FONT_BOLD },
  name: { marginTop: 16, textAlign: 'center' },
  heading: { alignSelf: 'stretch', marginTop: 24, textAlign: 'left' },
  bio: { alignSelf: 'stretch', marginTop: 8, textAlign: 'justify' },
  noBio: { marginTop: 24, color: AppColors.grey700, textAlign: 'center' },
});
