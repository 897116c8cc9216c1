/*
 * Searches a club's posts from a text field in the app bar and opens a hit in the chat. Each
 * change of text goes to local state, which feeds the field, and to `ThreadSearchProvider`, which
 * holds the loading flag, the error and the results. The body shows one state at a time, tested in
 * a fixed order. Pressing a result builds a `Thread` from it and pushes the chat route with the
 * post's id, so that the chat can scroll to that post and highlight it.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';
import { Appbar, Icon, Text } from 'react-native-paper';

import { useProvider } from '@/core/state/use_provider';
import { DEVANAGARI_FONT } from '@/core/theme/app_theme';
import { DateTime } from '@/core/utils/date_time';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { StatusColors, AppColors } from '@/core/theme/app_colors';
import type { SearchResult } from '@/features/book_clubs/domain/models/search_result';
import { Thread } from '@/features/book_clubs/domain/models/thread';
import { ThreadSearchProvider } from '@/features/book_clubs/state/thread_search_provider';
import { useAppNavigator } from '@/routing/app_navigator';
import { clubStyles } from './club_styles';
import { readableErrorText } from '@/core/error/readable_error';
import { SearchResultCard } from './search_result_card';

/** The search of every thread of a club, as the reader types. */
export function ThreadSearchScreen({ clubId }: { clubId: number }) {
  const provider = useProvider(ThreadSearchProvider);
  const navigator = useAppNavigator();
  const [text, setText] = useState('');

  // The next search page starts empty.
  useEffect(() => () => provider.clear(), [provider]);

  // Typing and the clear button both come through here, so the field and the provider get the same
  // text. Clearing sends an empty string rather than skipping the provider.
  const onChangeText = (value: string) => {
    setText(value);
    provider.search(clubId, value);
  };
  // Stable between keystrokes, so cards whose result object is unchanged need not draw again.
  const onOpen = useCallback(
    (result: SearchResult) => {
      // A thread of its own, built from the result; the chat shows its count of 0.
      const thread = new Thread(
        result.threadId,
        clubId,
        result.threadTitle,
        undefined,
        DateTime.now(),
        undefined,
        0,
        0,
      );
      // The post's id travels beside the thread, and the chat uses it to choose between scrolling
      // to that post and to the end.
      navigator.push('/thread-chat', { thread, highlightPostId: result.postId });
    },
    [clubId, navigator],
  );

  let body;
  // Tested first, so an empty field shows the typing hint whatever the provider still holds from
  // the text before.
  if (text === '') {
    body = <Hint icon="magnify" text="संदेश शोधण्यासाठी टाइप करा" />;
  } else if (provider.isLoading) {
    // Comes before the error and the results, so those of an earlier text are not shown while a
    // new search runs.
    body = <LoadingIndicator size={32} />;
  } else if (provider.error !== undefined) {
    body = (
      <Hint
        icon="alert-circle-outline"
        text={readableErrorText(provider.error, 'शोध पूर्ण होऊ शकला नाही')}
        colour={StatusColors.error}
      />
    );
  } else if (provider.results.length === 0) {
    // Reached only with some text, no search running and no error, so an empty list here does mean
    // that nothing was found.
    body = <Hint icon="magnify-close" text="कोणतेही परिणाम सापडले नाहीत" />;
  } else {
    // The index in the key keeps keys distinct even if a post is listed twice. Handled taps let a
    // card be pressed while the keyboard is up, where the first tap would otherwise only close it.
    body = (
      <FlatList
        data={provider.results}
        keyExtractor={(result, index) => `${index}:${result.postId}`}
        renderItem={({ item }) => <SearchResultCard result={item} onOpen={onOpen} />}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: 12 }}
        testID="search-results"
      />
    );
  }
  return (
    <View style={clubStyles.page}>
      <ScreenAppBar
        title="संदेश शोधा"
        titleContent={
          <TextInput
            value={text}
            onChangeText={onChangeText}
            onSelectionChange={() => provider.search(clubId, text)}
            placeholder="संदेश शोधा..."
            placeholderTextColor={AppColors.white70}
            autoFocus
            style={styles.field}
            accessibilityLabel="संदेश शोधा..."
            testID="search-field"
          />
        }
        actions={
          text !== '' ? (
            <Appbar.Action
              icon="close"
              accessibilityLabel="साफ करा"
              onPress={() => onChangeText('')}
            />
          ) : null
        }
      />
      <View style={clubStyles.page}>{body}</View>
    </View>
  );
}

/**
 * The centred icon and line shared by the typing, nothing-found and error states; only the error
 * passes its own colour.
 */
function Hint({
  icon,
  text,
  colour = AppColors.grey700,
}: {
  icon: string;
  text: string;
  colour?: string;
}) {
  return (
    <View style={clubStyles.empty}>
      <Icon source={icon} size={64} color={colour} />
      <Text style={[clubStyles.emptyText, { color: colour }]}>{text}</Text>
    </View>
  );
}

/**
 * The `never` cast gets `outlineStyle` past the style types; it removes the browser's focus
 * outline on the web.
 */
const styles = StyleSheet.create({
  field: {
    color: AppColors.white,
    fontSize: 17,
    lineHeight: 26,
    fontFamily: DEVANAGARI_FONT,
    paddingVertical: 6,
    outlineStyle: 'none',
  } as never,
});
