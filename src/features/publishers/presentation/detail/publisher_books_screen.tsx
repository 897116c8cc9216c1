import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { ScreenAppBar } from '../../../../core/widgets/screen_app_bar';
import {
  FilteredBooksList,
  useFilteredBooks,
} from '../../../authors/presentation/widgets/filtered_books_list';
import { SearchField } from '../../../authors/presentation/widgets/search_field';
import type { Publisher } from '../../domain/models/publisher';
import { BookCountBadge } from '../widgets/book_count_badge';
import { PublisherLogo } from '../widgets/publisher_logo';

/** One publisher's page: logo, name and the number of its books, then the books as rows. */
export function PublisherBooksScreen({ publisher }: { publisher: Publisher }) {
  const { books, reload } = useFilteredBooks({ publisherId: publisher.id });
  return (
    <View style={styles.page}>
      <ScreenAppBar title={publisher.displayName} />
      <FilteredBooksList
        books={books}
        onRetry={reload}
        header={
          <View>
            <View style={styles.header}>
              <PublisherLogo path={publisher.logo} fallbackSize={80} iconSize={40} />
              <View style={styles.headerText}>
                <Text variant="titleLarge" numberOfLines={2}>
                  {publisher.displayName}
                </Text>
                {/* The count the book list reports, not the publisher's own bookCount. */}
                {books.meta !== undefined && (
                  <View style={styles.badge}>
                    <BookCountBadge count={books.meta.total} />
                  </View>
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
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  headerText: { flex: 1, marginLeft: 16 },
  badge: { marginTop: 6 },
});
