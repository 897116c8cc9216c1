import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonObject } from '@/core/network/json_value';
import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { NumberLocalizationUtils } from '@/core/utils/number_localization';
import { useScopedProvider } from '@/di/use_scoped_provider';
import { useAppNavigator } from '@/routing/app_navigator';
import type { BooksListProvider } from '@/features/books/state/books_list_provider';
import type { Author } from '@/features/authors/domain/models/author';
import { AuthorRepository } from '@/features/authors/domain/repositories/author_repository';
import { AuthorPhoto } from '@/features/authors/presentation/widgets/author_photo';
import { AuthorDetailsProvider } from '@/features/authors/state/author_details_provider';
import { BadgeColours, AppColors } from '@/core/theme/app_colors';
import { CountBadge } from '@/core/widgets/count_badge';
import { useFilteredBooks } from '@/features/books/presentation/filtered/filtered_books_list';
import { FilteredBooksPage } from '@/features/books/presentation/filtered/filtered_books_page';
import { resolveAuthorHeader, type AuthorHeader } from './author_header';

/**
 * One author's page: photo, name, book count and the start of the biography, then the author's
 * books. Opened with the author's record from the list, or with an id alone (a web address).
 */
export function AuthorBooksScreen({ authorId, author }: { authorId: number; author?: Author }) {
  const { books, reload } = useFilteredBooks({ authorId });
  const details = useAuthorDetails(authorId);
  return (
    <AuthorBooksBody header={resolveAuthorHeader(author, details)} books={books} onRetry={reload} />
  );
}

/** The details reply once it has arrived; a failed request leaves it none. */
function useAuthorDetails(authorId: number): JsonObject | undefined {
  const provider = useScopedProvider(
    (lookup) => new AuthorDetailsProvider(lookup(AuthorRepository), authorId),
  );
  useEffect(() => void provider.load(), [provider]);
  return provider.details;
}

function AuthorBooksBody({
  header,
  books,
  onRetry,
}: {
  header: AuthorHeader;
  books: BooksListProvider;
  onRetry: () => void;
}) {
  const navigator = useAppNavigator();
  const bio = header.bio?.trim() ?? '';
  const author = header.author;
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
  bio: { marginTop: 8 },
  readMore: { marginTop: 4, color: AppColors.blue600, fontFamily: DEVANAGARI_FONT_BOLD },
});
