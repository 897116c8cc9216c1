import type { ApiError } from '@/core/error/api_result';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { ErrorView } from './error_view';
import { LoadingIndicator } from './loading_indicator';
import { SearchField } from './search_field';

/** What the page reads of a paged list's state holder. */
export interface SearchableList {
  readonly items: readonly unknown[];
  readonly isLoading: boolean;
  readonly failure: ApiError | undefined;
  loadFirst(search?: string): Promise<void>;
}

/**
 * A catalogue tab: it loads the first page when it is created; while nothing is listed it shows
 * the loading indicator or the failure with a retry of the stored search; otherwise the search
 * field above the list. The field's text outlives the indicator shown while a search runs.
 */
export function SearchableListPage({
  list,
  storedSearch,
  hint,
  returnKeyType,
  searchFieldStyle,
  children,
}: {
  list: SearchableList;
  /** The search of the last first load, which a retry repeats. */
  storedSearch: string | undefined;
  hint: string;
  returnKeyType?: 'search' | 'done';
  searchFieldStyle?: StyleProp<TextStyle>;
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
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
