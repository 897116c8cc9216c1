import { isValidElement, memo, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { type CellRendererProps, FlatList, StyleSheet, View, type ViewProps } from 'react-native';

import { useNearEnd } from '@/core/widgets/use_near_end';
import type { Post } from '@/features/book_clubs/domain/models/post';
import { renderPost } from './post_cell';
import { NEAR_TOP_PX, type PostListProps } from './post_list_props';

/**
 * The posts of a thread as a chat on phones (the browser has its own, `post_list.web.tsx`). The list is inverted (newest at the bottom, offset 0), so
 * opening lands on the newest post and older pages join at the far end without moving what the
 * reader sees. It redraws only when its own props change, not on every redraw of the chat (the
 * spinner of an older page is drawn over it by the chat): each redraw of the list goes through
 * every mounted cell.
 */
export const PostList = memo(function PostList({
  listRef,
  posts,
  highlightPostId,
  onDelete,
  onOpenPicture,
  onNearTop,
  refreshing,
  onRefresh,
}: PostListProps) {
  const list = useRef<FlatList<Post>>(null);
  const newestFirst = useMemo(() => [...posts].reverse(), [posts]);
  const onScroll = useNearEnd(onNearTop, NEAR_TOP_PX);
  const renderItem = useCallback(
    ({ item }: { item: Post }) =>
      renderPost(item, item.id === highlightPostId, { onDelete, onOpenPicture }),
    [highlightPostId, onDelete, onOpenPicture],
  );
  useImperativeHandle(
    listRef,
    () => ({
      scrollToBottom: () => list.current?.scrollToOffset({ offset: 0, animated: true }),
      scrollToPost: (postId) => {
        const index = newestFirst.findIndex((post) => post.id === postId);
        if (index >= 0) list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
      },
    }),
    [newestFirst],
  );
  const onScrollToIndexFailed = useCallback(
    ({ index }: { index: number }) =>
      list.current?.scrollToOffset({ offset: index * 150, animated: true }),
    [],
  );
  return (
    <FlatList
      ref={list}
      inverted
      data={newestFirst}
      keyExtractor={keyOf}
      renderItem={renderItem}
      CellRendererComponent={PostCell}
      extraData={highlightPostId}
      // The newest posts drawn first are kept mounted for good (the list's "scroll to top"
      // shortcut), and every mounted cell is redrawn with each page: a screenful is enough.
      initialNumToRender={10}
      // Small batches keep each rendering task short while older pages stream in; a small
      // window keeps few bubbles mounted.
      maxToRenderPerBatch={3}
      updateCellsBatchingPeriod={100}
      windowSize={3}
      onScroll={onScroll}
      scrollEventThrottle={100}
      onScrollToIndexFailed={onScrollToIndexFailed}
      refreshing={refreshing}
      onRefresh={onRefresh}
      contentContainerStyle={styles.list}
      testID="thread-posts"
    />
  );
});

const keyOf = (post: Post) => String(post.id);

/**
 * The box of one cell. The list draws every mounted cell again with each page and each batch of
 * new cells; a cell whose bubble would be drawn with the same props is left as it is. (Its focus
 * handler is remade each time but always names the same cell.)
 */
const PostCell = memo(
  function PostCell({ style, onLayout, onFocusCapture, children }: CellRendererProps<Post>) {
    // The list's own cell passes the focus handler too; the View's types leave it out.
    const focus = { onFocusCapture } as ViewProps;
    return (
      <View style={style} onLayout={onLayout} {...focus}>
        {children}
      </View>
    );
  },
  (before, after) =>
    before.onLayout === after.onLayout &&
    sameItems(before.style, after.style) &&
    sameItems(before.children, after.children, sameElement),
);

function sameItems<T>(a: T, b: T, same: (x: unknown, y: unknown) => boolean = Object.is): boolean {
  if (!Array.isArray(a) || !Array.isArray(b)) return same(a, b);
  return a.length === b.length && a.every((item, i) => same(item, b[i]));
}

/** The same component with shallowly equal props. */
function sameElement(a: unknown, b: unknown): boolean {
  if (!isValidElement(a) || !isValidElement(b)) return Object.is(a, b);
  if (a.type !== b.type || a.key !== b.key) return false;
  const before = a.props as Record<string, unknown>;
  const after = b.props as Record<string, unknown>;
  const keys = Object.keys(before);
  return (
    keys.length === Object.keys(after).length && keys.every((k) => Object.is(before[k], after[k]))
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
});
