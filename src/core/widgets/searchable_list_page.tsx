import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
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
 * A catalogue tab: it loads the first page when it is created, showing the loading indicator
 * alone. From then on the search field stays above whatever is shown below it — the loading
 * indicator or the failure with a retry of the stored search while nothing is listed, the list,
 * or `emptyText` when a search found nothing — so a search the portal refused can be changed.
 * A repeat of the search that is still running is dropped: one request per intent.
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
  // The tab's own first load shows its indicator alone; from then on the field stays.
  const [loadedOnce, setLoadedOnce] = useState(false);
  const running = useRef<string | undefined>(undefined);
  const load = useCallback(
    async (search: string | undefined) => {
      if (running.current !== undefined && running.current === (search ?? '')) return;
      running.current = search ?? '';
      await list.loadFirst(search);
      running.current = undefined;
      setLoadedOnce(true);
    },
    [list],
  );
  useEffect(() => {
    void load(undefined);
  }, [load]);
  const onSearch = useCallback((text: string) => void load(text), [load]);

  const empty = list.items.length === 0;
  if (empty && list.isLoading && !loadedOnce) return <LoadingIndicator size={32} />;
  let body = children;
  if (empty && list.isLoading) body = <LoadingIndicator size={32} />;
  else if (empty && list.failure !== undefined) {
    body = <ErrorView error={list.failure} onRetry={() => void load(storedSearch)} />;
  } else if (empty && list.meta !== undefined) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.emptyText}>{emptyText}</Text>
      </View>
    );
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
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { ...devanagariText(16), textAlign: 'center' },
});
