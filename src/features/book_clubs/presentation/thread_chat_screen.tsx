/*
 * Runs a thread's chat: loads the posts, moves the list to the right place, and sends, deletes and
 * refreshes through `ThreadPostsProvider`. Posts, loading flags and the last error live in that
 * provider, while the draft text, picked picture, highlight and open dialogs are local state. The
 * provider's calls to send and delete answer with success or not, and the message is then read
 * from its `error`. Work that ends after an await checks `shown` before it touches the screen. The
 * list is reached only through a ref, which is empty while a spinner or an error stands in its
 * place.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { useShownRef } from '@/core/hooks/use_shown_ref';
import type { DeviceFile } from '@/core/platform/device_file';
import { PicturePicker, type PictureSource } from '@/core/platform/picture_picker_types';
import { useService } from '@/di/service_scope_context';
import { useProvider } from '@/core/state/use_provider';
import { ErrorView } from '@/core/widgets/error_view';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { showSnackbar } from '@/core/widgets/snackbar';
import type { Post } from '@/features/book_clubs/domain/models/post';
import type { Thread } from '@/features/book_clubs/domain/models/thread';
import { ThreadPostsProvider } from '@/features/book_clubs/state/thread_posts_provider';
import { ChatInputBar } from './chat_input_bar';
import { readableErrorText } from '@/core/error/readable_error';
import { clubErrorLook, clubStyles } from './club_styles';
import { DeletePostDialog } from './delete_post_dialog';
import { PictureViewer } from './picture_viewer';
import { PictureSourceMenu } from './picture_source_menu';
import { PostList } from './post_list';
import type { PostListHandle } from './post_list_props';
import { usePullRefresh } from './use_pull_refresh';
import { AppColors } from '@/core/theme/app_colors';

/** How long a post opened from search stays highlighted after the load. */
export const HIGHLIGHT_MS = 2000;

/** A thread as a chat: its posts, the picked picture, and the bar to write and send. */
export function ThreadChatScreen({
  thread,
  highlightPostId: highlightArg,
}: {
  /**
   * Its ids drive every request made here, while the title and the post count in the app bar are
   * shown as this object holds them.
   */
  thread: Thread;
  highlightPostId?: number;
}) {
  const provider = useProvider(ThreadPostsProvider);
  const shown = useShownRef();
  const picker = useService(PicturePicker);
  const list = useRef<PostListHandle>(null);
  const [text, setText] = useState('');
  const [selectedImage, setSelectedImage] = useState<DeviceFile | undefined>();
  // Starts as the argument and is cleared by the timer below. `highlightArg` itself stays, as the
  // load effect still needs it to find the post.
  const [highlightPostId, setHighlightPostId] = useState(highlightArg);
  const [pendingDelete, setPendingDelete] = useState<Post | undefined>();
  const [viewerUrl, setViewerUrl] = useState<string | undefined>();
  const [choosingSource, setChoosingSource] = useState(false);
  const { clubId, id: threadId } = thread;

  // Kept stable because the load effect depends on it: a new function on each render would run
  // that effect, and so load the thread, again and again.
  const scrollToBottom = useCallback(() => {
    list.current?.scrollToBottom();
  }, []);

  // Loads the thread when the screen opens and again when another thread or post to highlight is
  // passed in.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    void provider.loadPosts(clubId, threadId).then(() => {
      if (!shown.current) return;
      // Without a post to highlight this is false, as no post has an undefined id, and the chat
      // opens at its end. The same happens when the post is not among those loaded.
      const found = provider.posts.some((post) => post.id === highlightArg);
      // The list replaces the spinner only with the render that follows the load, so scrolling
      // waits a frame for its ref to be set.
      requestAnimationFrame(() => {
        if (found) list.current?.scrollToPost(highlightArg!);
        else scrollToBottom();
      });
      if (highlightArg !== undefined) {
        // The time counts from the end of the load, not from the opening of the screen, so a slow
        // reply does not use up the highlight.
        timer = setTimeout(() => setHighlightPostId(undefined), HIGHLIGHT_MS);
      }
    });
    // Clearing an undefined timer does nothing, so this also holds when the load has not ended or
    // nothing was highlighted.
    return () => clearTimeout(timer);
  }, [provider, clubId, threadId, highlightArg, shown, scrollToBottom]);

  // The reload is memoised because `onRefresh` is rebuilt whenever it changes.
  const { refreshing, onRefresh } = usePullRefresh(
    useCallback(() => provider.refresh(clubId, threadId), [provider, clubId, threadId]),
  );
  const onNearTop = useCallback(() => void provider.loadNext(), [provider]);
  const onOpenPicture = useCallback((url: string) => setViewerUrl(url), []);

  const pick = useCallback(
    async (source: PictureSource) => {
      // Closes the menu before the picker opens; when the menu was skipped this changes nothing.
      setChoosingSource(false);
      try {
        const picked = await picker.pickPicture(source, 'longSide');
        // An undefined pick keeps the picture chosen earlier, if there is one.
        if (picked !== undefined && shown.current) setSelectedImage(picked);
      } catch {
        // A refused camera or an unreadable picture leaves the chat as it was.
      }
    },
    [picker, shown],
  );
  const onAttach = useCallback(() => {
    // The menu is only worth showing when there is a choice: two sources open it, a single one
    // goes straight to `pick`.
    if (picker.offeredSources.length > 1) setChoosingSource(true);
    else void pick(picker.offeredSources[0]);
  }, [picker, pick]);
  const onSend = useCallback(async () => {
    const content = text.trim();
    // A draft of spaces alone trims to an empty text and is not sent, but a picture may go without
    // words.
    if (content === '' && selectedImage === undefined) return;
    const sent = await provider.sendPost(clubId, threadId, content, selectedImage);
    if (!shown.current) return;
    // The draft and the picture are dropped only once the post is sent, so after a failure both
    // are still there for another try.
    if (sent) {
      setText('');
      setSelectedImage(undefined);
      // The short wait lets the sent post be laid out, as the end of the list would otherwise
      // still be the one before it. Leaving the screen meanwhile does no harm: the ref is then
      // null and the scroll is skipped.
      setTimeout(scrollToBottom, 100);
    } else {
      showSnackbar({
        message: readableErrorText(provider.error, 'संदेश पाठवता आला नाही'),
        kind: 'error',
      });
    }
  }, [text, selectedImage, provider, clubId, threadId, shown, scrollToBottom]);
  const onSendPressed = useCallback(() => void onSend(), [onSend]);
  const onDismissMenu = useCallback(() => setChoosingSource(false), []);
  const onDeleteAnswer = async (yes: boolean) => {
    const post = pendingDelete;
    // Closes the dialog at once for either answer, without waiting for the request.
    setPendingDelete(undefined);
    if (!yes || post === undefined) return;
    const deleted = await provider.deletePost(clubId, threadId, post.id);
    if (!deleted && shown.current) {
      showSnackbar({
        message: readableErrorText(provider.error, 'संदेश हटवता आला नाही'),
        kind: 'error',
      });
    }
  };

  // Drawn once: the chat redraws with every page of older posts.
  const appBar = useMemo(
    () => <ScreenAppBar title={thread.title} subtitle={`${thread.postCount} संदेश`} />,
    [thread.title, thread.postCount],
  );

  // The state holder may still hold the thread opened before, until this one's load starts.
  const ours = provider.clubId === clubId && provider.threadId === threadId;
  let body;
  // A pull to refresh also loads, but the list has to stay mounted to show its own spinner and
  // keep its place.
  if (!ours || (provider.isLoading && !refreshing)) {
    // An error takes the whole page only when there are no posts. With posts loaded, say when an
    // older page fails, the chat stays readable.
    body = <LoadingIndicator size={32} />;
  } else if (provider.error !== undefined && provider.posts.length === 0) {
    body = (
      <ErrorView
        error={readableErrorText(provider.error, 'माहिती मिळवता आली नाही')}
        onRetry={() => provider.loadPosts(clubId, threadId)}
        {...clubErrorLook}
      />
    );
  } else {
    body = (
      <PostList
        listRef={list}
        posts={provider.posts}
        highlightPostId={highlightPostId}
        onDelete={setPendingDelete}
        onOpenPicture={onOpenPicture}
        onNearTop={onNearTop}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
    );
  }

  return (
    <View style={clubStyles.page}>
      {appBar}
      <KeyboardAvoidingView
        style={clubStyles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={clubStyles.page}>
          {body}
          {provider.isLoadingMore ? (
            <View style={styles.more} testID="posts-more">
              <LoadingIndicator size={24} />
            </View>
          ) : null}
        </View>
        {selectedImage !== undefined ? (
          <View style={styles.selected} testID="selected-picture">
            <Image
              source={{ uri: selectedImage.uri }}
              style={styles.thumb}
              contentFit="cover"
              accessibilityLabel=""
            />
            <Text style={styles.selectedText}>चित्र निवडलेले आहे</Text>
            <IconButton
              icon="close"
              onPress={() => setSelectedImage(undefined)}
              accessibilityLabel="चित्र काढा"
            />
          </View>
        ) : null}
        <PictureSourceMenu visible={choosingSource} onDismiss={onDismissMenu} onPick={pick} />
        <ChatInputBar
          text={text}
          onChangeText={setText}
          onAttach={onAttach}
          onSend={onSendPressed}
          isSending={provider.isSending}
        />
      </KeyboardAvoidingView>
      {pendingDelete !== undefined ? <DeletePostDialog onAnswer={onDeleteAnswer} /> : null}
      {viewerUrl !== undefined ? (
        <PictureViewer url={viewerUrl} onClose={() => setViewerUrl(undefined)} />
      ) : null}
    </View>
  );
}

/**
 * `more` is positioned absolutely, so the list does not shift when the spinner comes and goes.
 */
const styles = StyleSheet.create({
  // Over the top of the list, where the older page will join.
  more: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    padding: 6,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    elevation: 2,
  },
  selected: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: AppColors.white,
  },
  thumb: { width: 60, height: 60, borderRadius: 8 },
  selectedText: { flex: 1, marginLeft: 12, fontSize: 14, lineHeight: 21 },
});
