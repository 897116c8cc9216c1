/*
 * Shows a club's threads under its description, with all list state held in `ThreadListProvider`
 * and only the pull gesture tracked through `usePullRefresh`. Mounting starts the first load,
 * scrolling near the end asks for the next page, and pressing a row marks the thread as read
 * before opening its chat. The body is a spinner, an error or the list, while the app bar with its
 * search action stays in place in each case.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { Appbar, Icon, Text } from 'react-native-paper';

import { useProvider } from '@/core/state/use_provider';
import { ErrorView } from '@/core/widgets/error_view';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { useNearEnd } from '@/core/widgets/use_near_end';
import type { BookClub } from '@/features/book_clubs/domain/models/book_club';
import type { Thread } from '@/features/book_clubs/domain/models/thread';
import { ThreadListProvider } from '@/features/book_clubs/state/thread_list_provider';
import { useAppNavigator } from '@/routing/app_navigator';
import { ClubInfoHeader } from './club_info_header';
import { usePullRefresh } from './use_pull_refresh';
import { readableErrorText } from '@/core/error/readable_error';
import { clubErrorLook, clubStyles } from './club_styles';
import { ThreadCard } from './thread_card';
import { AppColors } from '@/core/theme/app_colors';

/** One club: its description on top, then its threads page by page. */
export function ClubDetailScreen({ club }: { club: BookClub }) {
  const provider = useProvider(ThreadListProvider);
  const navigator = useAppNavigator();
  const clubId = club.id;
  // The pull handler gets no club id, so it is bound here; `useCallback` keeps the function the
  // same until the provider or club changes.
  const { refreshing, onRefresh } = usePullRefresh(
    useCallback(() => provider.refresh(clubId), [provider, clubId]),
  );

  // Runs again when another club is passed to a mounted screen. The promise is dropped because the
  // outcome is read from the provider's state.
  useEffect(() => {
    void provider.loadThreads(clubId);
  }, [provider, clubId]);

  const onNearEnd = useNearEnd(useCallback(() => void provider.loadNext(), [provider]));
  const onOpen = useCallback(
    (thread: Thread) => {
      // Marking comes first, so the row has already lost its unread badge when the reader returns
      // from the chat.
      provider.markThreadAsRead(thread.id);
      navigator.push('/thread-chat', thread);
    },
    [provider, navigator],
  );

  let body;
  // Without the `!refreshing` test, a pull that sets `isLoading` would swap the list for the
  // spinner, losing its scroll position and the refresh control being pulled.
  if (provider.isLoading && !refreshing) {
    body = <LoadingIndicator size={32} />;
  } else if (provider.error !== undefined) {
    body = (
      <ErrorView
        error={readableErrorText(provider.error, 'माहिती मिळवता आली नाही')}
        onRetry={() => provider.loadThreads(clubId)}
        {...clubErrorLook}
      />
    );
  } else {
    const threads = provider.threads;
    // The index in the key keeps keys unique if a thread turns up twice, say on two pages: id 70
    // at rows 0 and 20 gives `0:70` and `20:70`. The footer holds its height of 56 as long as more
    // pages remain, so the content does not jump when its spinner comes and goes.
    body = (
      <FlatList
        data={threads}
        keyExtractor={(thread, index) => `${index}:${thread.id}`}
        renderItem={({ item }) => <ThreadCard thread={item} onOpen={onOpen} />}
        ListHeaderComponent={<ClubInfoHeader club={club} />}
        ListEmptyComponent={<NoThreads />}
        ListFooterComponent={
          threads.length > 0 && provider.hasMorePages ? (
            <View style={{ height: 56 }} testID="threads-more">
              {provider.isLoadingMore ? <LoadingIndicator size={24} /> : null}
            </View>
          ) : null
        }
        onScroll={onNearEnd}
        scrollEventThrottle={100}
        contentContainerStyle={{ paddingBottom: 12 }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="club-threads"
      />
    );
  }
  return (
    <View style={clubStyles.page}>
      <ScreenAppBar
        title={club.name}
        actions={
          <Appbar.Action
            icon="magnify"
            accessibilityLabel="शोधा"
            onPress={() => navigator.push('/thread-search', clubId)}
          />
        }
      />
      <View style={clubStyles.page}>{body}</View>
    </View>
  );
}

function NoThreads() {
  return (
    <View style={[clubStyles.empty, { paddingTop: 48 }]}>
      <Icon source="forum-outline" size={64} color={AppColors.grey600} />
      <Text style={clubStyles.emptyText}>अद्याप कोणतीही चर्चा नाही</Text>
    </View>
  );
}
