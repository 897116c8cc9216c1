import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import type { JsonObject } from '../../../../core/network/json';
import { DEVANAGARI_FONT_BOLD } from '../../../../core/theme/app_theme';
import { NumberLocalizationUtils } from '../../../../core/utils/number_localization';
import { ScreenAppBar } from '../../../../core/widgets/screen_app_bar';
import { useService } from '../../../../di/service_scope_context';
import { useAppNavigator } from '../../../../routing/app_navigator';
import type { BooksListProvider } from '../../../books/state/books_list_provider';
import type { Author } from '../../domain/models/author';
import { AuthorRepository } from '../../domain/repositories/author_repository';
import { AuthorPhoto } from '../widgets/author_photo';
import { BadgeColours, CountBadge } from '../widgets/count_badge';
import { FilteredBooksList, useFilteredBooks } from '../widgets/filtered_books_list';
import { SearchField } from '../widgets/search_field';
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
  const repository = useService(AuthorRepository);
  const [details, setDetails] = useState<JsonObject | undefined>(undefined);
  useEffect(() => {
    let open = true;
    void repository.fetchAuthorDetailsRaw(authorId).then((result) => {
      if (open && result.isSuccess) setDetails(result.data);
    });
    return () => {
      open = false;
    };
  }, [repository, authorId]);
  return details;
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
  const openBiography = () =>
    navigator.push('/author_detail', { author: header.author, bio: header.bio });
  return (
    <View style={styles.page}>
      <ScreenAppBar title={header.name} />
      <FilteredBooksList
        books={books}
        onRetry={onRetry}
        header={
          <View>
            <View style={styles.header}>
              <AuthorPhoto path={header.photo} radius={40} iconSize={40} />
              <View style={styles.headerText}>
                <Text variant="titleLarge" numberOfLines={2}>
                  {header.name}
                </Text>
                {books.meta !== undefined && (
                  <View style={styles.badge}>
                    <CountBadge
                      text={`${NumberLocalizationUtils.toMarathiNumber(books.meta.total)} पुस्तके`}
                      colours={BadgeColours.green}
                      iconSize={16}
                    />
                  </View>
                )}
                {bio !== '' && (
                  <>
                    <Text variant="bodyMedium" numberOfLines={5} style={styles.bio}>
                      {bio}
                    </Text>
                    {/* The biography page needs a record; without one the link would only fail. */}
                    {header.author !== undefined && (
                      <Pressable onPress={openBiography} accessibilityRole="link">
                        <Text style={styles.readMore}>अधिक वाचा</Text>
                      </Pressable>
                    )}
                  </>
                )}
              </View>
            </View>
            <Divider />
            <SearchField hint="पुस्तके शोधा..." />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'flex-start', padding: 16 },
  headerText: { flex: 1, marginLeft: 16 },
  badge: { marginTop: 6 },
  bio: { marginTop: 8 },
  readMore: { marginTop: 4, color: '#1E88E5', fontFamily: DEVANAGARI_FONT_BOLD },
});
