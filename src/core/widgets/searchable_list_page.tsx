import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import type { ApiError } from '@/core/error/api_result';
import { devanagariText } from '@/core/theme/app_theme';

import { ErrorView } from './error_view';
import { LoadingIndicator } from './loading_indicator';
import { SearchField } from './search_field';

/** What the page reads of a paged list's state holder. */
export interface SearchableList {
  readonly items: readonly unknown[];
  readonly isLoading: boolean;
  readonly failure: ApiError | undefined;
  /** Set once a page has arrived. */
  readonly meta: unknown;
  loadFirst(search?: string): Promise<void>;
}

/**
 * A catalogue tab: it loads the first page when it is created; while nothing is listed it shows
 * the loading indicator or the failure with a retry of the stored search; otherwise the search
 * field above the list, or above `emptyText` when a search found nothing. The field's text
 * outlives the indicator shown while a search runs.
 */
export function SearchableListPage({
  list,
  storedSearch,
  hint,
  emptyText,
  returnKeyType,
  searchFieldStyle,
  children,
}: {
  list: SearchableList;
  /** The search of the last first load, which a retry repeats. */
  storedSearch: string | undefined;
  hint: string;
  /** Said in the middle of the page when a load found nothing. */
  emptyText: string;
  returnKeyType?: 'search' | 'done';
  searchFieldStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [searchText, setSearchText] = useState('');
  useEffect(() => {
    void list.loadFirst();
  }, [list]);
  const onSearch = useCallback((text: string) => void list.loadFirst(text), [list]);

  const empty = list.items.length === 0;
  if (empty && list.isLoading) return <LoadingIndicator size={32} />;
  if (empty && list.failure !== undefined) {
    return <ErrorView error={list.failure} onRetry={() => void list.loadFirst(storedSearch)} />;
  }
  return (
    <View style={styles.page}>
      <SearchField
        hint={hint}
        value={searchText}
        onChangeText={setSearchText}
        onSearch={onSearch}
        returnKeyType={returnKeyType}
        style={searchFieldStyle}
      />
      {empty && list.meta !== undefined ? (
        <View style={styles.centre}>
          <Text style={styles.emptyText}>{emptyText}</Text>
        </View>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { ...devanagariText(16), textAlign: 'center' },
});
