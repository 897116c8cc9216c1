import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { IconButton, Menu, Text } from 'react-native-paper';

import { useShownRef } from '@/core/hooks/use_shown_ref';
import type { DeviceFile } from '@/core/platform/device_file';
import { PicturePicker, type PictureSource } from '@/core/platform/picture_picker_types';
import { useService } from '@/di/service_scope_context';
import { useProvider } from '@/core/state/use_provider';
import { ErrorView } from '@/core/widgets/error_view';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { showSnackbar } from '@/core/widgets/snackbar';
import { useNearEnd } from '@/core/widgets/use_near_end';
import type { Post } from '@/features/book_clubs/domain/models/post';
import type { Thread } from '@/features/book_clubs/domain/models/thread';
import { ThreadPostsProvider } from '@/features/book_clubs/state/thread_posts_provider';
import { ChatInputBar } from './chat_input_bar';
import { readableErrorText } from '@/core/error/readable_error';
import { clubErrorLook, clubStyles } from './club_styles';
import { DeletePostDialog } from './delete_post_dialog';
import { PictureViewer } from './picture_viewer';
import { PostBubble } from './post_bubble';
import { usePullRefresh } from './use_pull_refresh';
import { AppColors } from '@/core/theme/app_colors';

/** How long a post opened from search stays highlighted after the load. */
export const HIGHLIGHT_MS = 2000;

/**
 * A thread as a chat. The list is inverted (newest at the bottom, offset 0), so opening lands on
 * the newest post and older pages join at the far end without moving what the reader sees.
 */
export function ThreadChatScreen({
  thread,
  highlightPostId: highlightArg,
}: {
  thread: Thread;
  highlightPostId?: number;
}) {
  const provider = useProvider(ThreadPostsProvider);
  const shown = useShownRef();
  const picker = useService(PicturePicker);
  const list = useRef<FlatList<Post>>(null);
  const [text, setText] = useState('');
  const [selectedImage, setSelectedImage] = useState<DeviceFile | undefined>();
  const [highlightPostId, setHighlightPostId] = useState(highlightArg);
  const [pendingDelete, setPendingDelete] = useState<Post | undefined>();
  const [viewerUrl, setViewerUrl] = useState<string | undefined>();
  const [choosingSource, setChoosingSource] = useState(false);
  const { clubId, id: threadId } = thread;

  const scrollToBottom = useCallback(() => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    void provider.loadPosts(clubId, threadId).then(() => {
      if (!shown.current) return;
      const index = provider.posts.findIndex((post) => post.id === highlightArg);
      // The list is drawn from the newest: post i of `posts` sits at position n - 1 - i.
      requestAnimationFrame(() => {
        if (index < 0) scrollToBottom();
        else scrollToPost(list.current, provider.posts.length - 1 - index);
      });
      if (highlightArg !== undefined) {
        timer = setTimeout(() => setHighlightPostId(undefined), HIGHLIGHT_MS);
      }
    });
    return () => clearTimeout(timer);
  }, [provider, clubId, threadId, highlightArg, shown, scrollToBottom]);

  const newestFirst = useMemo(() => [...provider.posts].reverse(), [provider.posts]);
  const { refreshing, onRefresh } = usePullRefresh(
    useCallback(() => provider.refresh(clubId, threadId), [provider, clubId, threadId]),
  );
  const onNearTop = useNearEnd(
    useCallback(() => void provider.loadMore(), [provider]),
    100,
  );
  const onOpenPicture = useCallback((url: string) => setViewerUrl(url), []);
  const renderItem = useCallback(
    ({ item }: { item: Post }) => (
      <PostBubble
        post={item}
        highlighted={item.id === highlightPostId}
        onDelete={item.canDelete ? setPendingDelete : undefined}
        onOpenPicture={onOpenPicture}
      />
    ),
    [highlightPostId, onOpenPicture],
  );

  const pick = async (source: PictureSource) => {
    setChoosingSource(false);
    try {
      const picked = await picker.pickPicture(source, 'longSide');
      if (picked !== undefined && shown.current) setSelectedImage(picked);
    } catch {
      // A refused camera or an unreadable picture leaves the chat as it was.
    }
  };
  const onAttach = () => {
    if (picker.offeredSources.length > 1) setChoosingSource(true);
    else void pick(picker.offeredSources[0]);
  };
  const onSend = async () => {
    const content = text.trim();
    if (content === '' && selectedImage === undefined) return;
    const sent = await provider.sendPost(clubId, threadId, content, selectedImage);
    if (!shown.current) return;
    if (sent) {
      setText('');
      setSelectedImage(undefined);
      setTimeout(scrollToBottom, 100);
    } else {
      showSnackbar({
        message: readableErrorText(provider.error, 'संदेश पाठवता आला नाही'),
        kind: 'error',
      });
    }
  };
  const onDeleteAnswer = async (yes: boolean) => {
    const post = pendingDelete;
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

  // The state holder may still hold the thread opened before, until this one's load starts.
  const ours = provider.clubId === clubId && provider.threadId === threadId;
  let body;
  if (!ours || (provider.isLoading && !refreshing)) {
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
      <FlatList
        ref={list}
        inverted
        data={newestFirst}
        keyExtractor={(post) => String(post.id)}
        renderItem={renderItem}
        extraData={highlightPostId}
        initialNumToRender={20}
        // Small batches keep each rendering task short while older pages stream in; a small
        // window keeps few bubbles mounted, since every list update redraws each mounted cell.
        maxToRenderPerBatch={5}
        updateCellsBatchingPeriod={100}
        windowSize={5}
        ListFooterComponent={
          provider.isLoadingMore ? (
            <View style={styles.more} testID="posts-more">
              <LoadingIndicator size={24} />
            </View>
          ) : null
        }
        onScroll={onNearTop}
        scrollEventThrottle={100}
        onScrollToIndexFailed={({ index }) =>
          list.current?.scrollToOffset({ offset: index * 150, animated: true })
        }
        // The browser has no pull gesture, and its refresh wrapper would undo the inversion.
        refreshing={refreshing}
        onRefresh={Platform.OS === 'web' ? undefined : onRefresh}
        contentContainerStyle={styles.list}
        testID="thread-posts"
      />
    );
  }

  return (
    <View style={clubStyles.page}>
      <ScreenAppBar title={thread.title} subtitle={`${thread.postCount} संदेश`} />
      <KeyboardAvoidingView
        style={clubStyles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={clubStyles.page}>{body}</View>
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
        <Menu
          visible={choosingSource}
          onDismiss={() => setChoosingSource(false)}
          anchor={<View style={styles.menuAnchor} />}
        >
          <Menu.Item leadingIcon="image" title="गॅलरी" onPress={() => void pick('gallery')} />
          <Menu.Item leadingIcon="camera" title="कॅमेरा" onPress={() => void pick('camera')} />
        </Menu>
        <ChatInputBar
          text={text}
          onChangeText={setText}
          onAttach={onAttach}
          onSend={() => void onSend()}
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

/** Brings the post at `position` (counted from the newest) to the middle of the list. */
function scrollToPost(list: FlatList<Post> | null, position: number) {
  list?.scrollToIndex({ index: position, viewPosition: 0.5, animated: true });
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  more: { height: 48, justifyContent: 'center' },
  selected: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: AppColors.white,
  },
  thumb: { width: 60, height: 60, borderRadius: 8 },
  selectedText: { flex: 1, marginLeft: 12, fontSize: 14, lineHeight: 21 },
  menuAnchor: { marginLeft: 8, width: 1, height: 1 },
});
