/*
 * Loads an author's details and books independently, and merges the details with the route's
 * record into one header for the page. The header supplies the name, photo, biography and the
 * record handed to the biography page, while the book count comes from the book list. Each of the
 * two loads has its own retry. A details failure takes over the page only when there is no record
 * to fall back on.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { NumberLocalizationUtils } from '@/core/utils/number_localization';
import { useAppNavigator } from '@/routing/app_navigator';
import type { BooksListProvider } from '@/features/books/state/books_list_provider';
import type { Author } from '@/features/authors/domain/models/author';
import { AuthorPhoto } from '@/features/authors/presentation/widgets/author_photo';
import { BadgeColours, AppColors } from '@/core/theme/app_colors';
import { CountBadge } from '@/core/widgets/count_badge';
import { ShareAction } from '@/core/widgets/share_action';
import { ErrorView } from '@/core/widgets/error_view';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { useFilteredBooks } from '@/features/books/presentation/filtered/filtered_books_list';
import { FilteredBooksPage } from '@/features/books/presentation/filtered/filtered_books_page';
import { resolveAuthorHeader, type AuthorHeader } from './author_header';
import { useAuthorDetails } from './use_author_details';

/**
 * One author's page: photo, name, book count and the start of the biography, then the author's
 * books. Opened with the author's record from the list, or with an id alone (a web address).
 */
export function AuthorBooksScreen({ authorId, author }: { authorId: number; author?: Author }) {
  // Both hooks must stay above the early return below, since React needs the same hooks in the
  // same order on each render. Here reload fetches the books again, while details.load fetches the
  // details.
  const { books, reload } = useFilteredBooks({ authorId });
  const details = useAuthorDetails(authorId);
  // Opened with an id alone, the details are all there is to name the author by.
  if (author === undefined && details.error !== undefined) {
    // With a record this branch is skipped, so a failed details request leaves the name and the
    // books in place.
    return (
      <View style={styles.page}>
        <ScreenAppBar title="लेखक" />
        <ErrorView error={details.error} onRetry={() => void details.load()} />
      </View>
    );
  }
  // The header is worked out again on each render. Until the details arrive it holds what the
  // record gives, or "अज्ञात" without one.
  return (
    <AuthorBooksBody
      authorId={authorId}
      header={resolveAuthorHeader(author, details.details)}
      books={books}
      onRetry={reload}
    />
  );
}

function AuthorBooksBody({
  authorId,
  header,
  books,
  onRetry,
}: {
  authorId: number;
  /**
   * Its author can be undefined even when a biography is present, namely when the details do not
   * parse as a full author record.
   */
  header: AuthorHeader;
  books: BooksListProvider;
  /**
   * Fetches the books again, not the details.
   */
  onRetry: () => void;
}) {
  const navigator = useAppNavigator();
  // Decides whether the biography block appears at all: "   " becomes '' and hides both text and
  // link. The link passes on the untrimmed header.bio.
  const bio = header.bio?.trim() ?? '';
  const author = header.author;
  // The badge text is built from the total the page hands to the callback, so 12 becomes "१२
  // पुस्तके"; the record's own bookCount is not used.
  return (
    <FilteredBooksPage
      name={header.name}
      picture={<AuthorPhoto path={header.photo} radius={40} iconSize={40} alt={header.name} />}
      pictureAlignment="flex-start"
      countBadge={(total) => (
        <CountBadge
          text={`${NumberLocalizationUtils.toMarathiNumber(total)} पुस्तके`}
          colours={BadgeColours.green}
          iconSize={16}
        />
      )}
      books={books}
      onRetry={onRetry}
      actions={
        <ShareAction title={header.name} path={navigator.pathOf('/author_books', authorId)} />
      }
    >
      {bio !== '' && (
        <>
          <Text variant="bodyMedium" numberOfLines={5} style={styles.bio}>
            {bio}
          </Text>
          {/* The biography page needs a record; without one the link would only fail. */}
          {author !== undefined && (
            <Pressable
              onPress={() => navigator.push('/author_detail', { author, bio: header.bio })}
              accessibilityRole="link"
            >
              <Text style={styles.readMore}>अधिक वाचा</Text>
            </Pressable>
          )}
        </>
      )}
    </FilteredBooksPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bio: { marginTop: 8 },
  readMore: { marginTop: 4, color: AppColors.blue800, fontFamily: DEVANAGARI_FONT_BOLD },
});
