/*
 * Loads the user's clubs on mount and shows them as cards, each opening its club's page.
 * `MyClubsProvider` holds the clubs, the loading flag and the error, and this screen turns them
 * into one of four bodies: spinner, error with retry, list, or a hint that there are no clubs.
 * Pulling the list down goes through `refresh`, while the first load and the retry button share
 * `loadMyClubs`.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useProvider } from '@/core/state/use_provider';
import { ErrorView } from '@/core/widgets/error_view';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import type { BookClub } from '@/features/book_clubs/domain/models/book_club';
import { MyClubsProvider } from '@/features/book_clubs/state/my_clubs_provider';
import { useAppNavigator } from '@/routing/app_navigator';
import { BookClubCard } from './book_club_card';
import { usePullRefresh } from './use_pull_refresh';
import { readableErrorText } from '@/core/error/readable_error';
import { clubErrorLook, clubStyles } from './club_styles';
import { AppColors } from '@/core/theme/app_colors';

/** "माझे वाचन गट": every club the user manages or belongs to. */
export function MyClubsScreen() {
  const provider = useProvider(MyClubsProvider);
  const navigator = useAppNavigator();

  const { refreshing, onRefresh } = usePullRefresh(
    useCallback(() => provider.refresh(), [provider]),
  );

  // Effects run after the first frame has been drawn.
  useEffect(() => {
    void provider.loadMyClubs();
  }, [provider]);

  // Kept stable so that the memoised cards are not redrawn each time the provider changes.
  const onOpen = useCallback((club: BookClub) => navigator.push('/book-club', club), [navigator]);

  let body;
  // The order of the branches matters: loading is tested before the error, so a retry shows the
  // spinner even if the old error is still set, and the empty hint is reached only when there is
  // neither. A pull is left out so that the list stays mounted under its refresh control.
  if (provider.isLoading && !refreshing) {
    body = <LoadingIndicator size={32} />;
  } else if (provider.error !== undefined) {
    body = (
      <ErrorView
        error={readableErrorText(provider.error, 'माहिती मिळवता आली नाही')}
        onRetry={() => provider.loadMyClubs()}
        {...clubErrorLook}
      />
    );
  } else if (provider.hasClubs) {
    // Row keys carry the index as well as the id, so a club listed twice still gets two distinct
    // keys.
    body = (
      <FlatList
        data={provider.clubs}
        keyExtractor={(club, index) => `${index}:${club.id}`}
        renderItem={({ item }) => <BookClubCard club={item} onOpen={onOpen} />}
        contentContainerStyle={{ paddingBottom: 12 }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="my-clubs"
      />
    );
  } else {
    body = (
      <View style={clubStyles.empty}>
        <Icon source="account-group-outline" size={80} color={AppColors.grey600} />
        <Text style={clubStyles.emptyText}>तुम्ही अद्याप कोणत्याही वाचन गटात नाही</Text>
      </View>
    );
  }
  return (
    <View style={clubStyles.page}>
      <ScreenAppBar title="माझे वाचन गट" />
      <View style={clubStyles.page}>{body}</View>
    </View>
  );
}
