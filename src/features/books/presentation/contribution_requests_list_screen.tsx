/*
 * Shows the signed-in user's contribution requests and reloads them on demand. The list, the
 * loading flag and the failure live in the provider; the screen adds just its own `refreshing`
 * flag. A load starts after mounting, and the provider's state then selects one body: indicator,
 * error with retry, empty message or list. Pulling down and the app bar's action share one refresh
 * handler, while a press on a card opens the book's page.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useProvider } from '@/core/state/use_provider';
import { AppColors } from '@/core/theme/app_colors';
import { ErrorView } from '@/core/widgets/error_view';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { WebRefreshAction } from '@/core/widgets/web_refresh_action';
import { useAppNavigator } from '@/routing/app_navigator';
import { ContributionRequestProvider } from '@/features/books/state/contribution_request_provider';
import { ContributionRequestCard } from './contribution_request_card';
import { useShownRef } from '@/core/hooks/use_shown_ref';

/** "माझ्या योगदान विनंत्या": every request the user made, newest state from the portal. */
export function ContributionRequestsListScreen() {
  const provider = useProvider(ContributionRequestProvider);
  const navigator = useAppNavigator();
  const shown = useShownRef();
  // Kept apart from `isLoading`, so that a reload asked for by the user shows the refresh spinner
  // and not the full-page indicator.
  const [refreshing, setRefreshing] = useState(false);

  // Effects run after the first frame has been shown.
  useEffect(() => {
    void provider.loadUserRequests();
  }, [provider]);

  // The cards are memoised, so this function keeps its identity between renders; otherwise each
  // redraw of the screen would redraw all visible cards.
  const onOpenBook = useCallback((bookId: number) => navigator.push('/book', bookId), [navigator]);
  const onRefresh = async () => {
    setRefreshing(true);
    await provider.loadUserRequests();
    // Read after the await, because the screen may have gone while the load was running.
    if (shown.current) setRefreshing(false);
  };

  const requests = provider.requests;
  let body;
  // The order of these branches matters: with requests at hand, neither a running load nor a
  // failure replaces the list. An empty list means "no requests" only after loading and failure
  // have been ruled out.
  if (provider.isLoading && requests.length === 0 && !refreshing) {
    body = <LoadingIndicator size={32} />;
  } else if (provider.failure !== undefined && requests.length === 0) {
    body = <ErrorView error={provider.failure} onRetry={() => provider.loadUserRequests()} />;
  } else if (requests.length === 0) {
    body = <NoRequests />;
  } else {
    // Keys join the index and the book id, so two requests for book 42 still differ, as in '0:42'
    // and '1:42'.
    body = (
      <FlatList
        data={requests}
        keyExtractor={(request, index) => `${index}:${request.bookId}`}
        renderItem={({ item }) => (
          <ContributionRequestCard request={item} onOpenBook={onOpenBook} />
        )}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="contribution-requests"
      />
    );
  }
  return (
    <View style={styles.page}>
      <ScreenAppBar
        title="माझ्या योगदान विनंत्या"
        actions={<WebRefreshAction onAppBar onPress={() => void onRefresh()} />}
      />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

function NoRequests() {
  // Besides saying that the list is empty, the hint tells the user where a request is made: on a
  // book's page.
  return (
    <View style={styles.empty}>
      <Icon source="inbox" size={80} color={AppColors.grey500} />
      <Text style={styles.emptyText}>तुम्ही अद्याप कोणतीही योगदान विनंती सबमिट केलेली नाही</Text>
      <Text style={styles.emptyHint}>{'पुस्तक तपशील पृष्ठावर जा आणि "योगदान नोंदवा" बटण दाबा'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.grey50 },
  list: { paddingBottom: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { color: AppColors.grey600, fontSize: 16, textAlign: 'center', marginTop: 16 },
  emptyHint: { color: AppColors.grey700, fontSize: 14, textAlign: 'center', marginTop: 8 },
});
