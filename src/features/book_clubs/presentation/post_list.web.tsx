import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { addPageCss } from '@/core/utils/page_css';
import { HoverShield, pauseHoverWhileScrolling } from '@/core/widgets/hover_shield.web';
import type { Post } from '@/features/book_clubs/domain/models/post';
import { renderPost } from './post_cell';
import { RowHeights } from './row_heights';
import { NEAR_TOP_PX, type PostListProps } from './post_list_props';
import {
  FIRST_MOUNT,
  MOUNT_STEP,
  distanceFromTop,
  mountedStart,
  openingFromId,
  stepWindow,
  windowFor,
  type BottomView,
  type PostWindow,
} from './post_window';

/** Mounted beyond the view: a screen above it (where the reader scrolls to), half one below. */
const ABOVE_SCREENS = 1;
const BELOW_SCREENS = 0.5;

/** The posts mounted, by id: from the oldest one to the newest one (undefined: the newest). */
interface MountedIds {
  readonly fromId: number;
  readonly toId: number | undefined;
}

/**
 * The browser's chat: the posts near the view, in id order in a plain column that the browser
 * lays out from the bottom, so the newest post is at scroll offset 0 and rows that join above
 * never move what the reader sees. Rows under the window give way to a spacer as high as they
 * were (each row's height is noted as it is laid out, without forcing a layout). Nothing listens
 * to the wheel, so the browser scrolls on its own, and the window moves a few posts per commit,
 * as interruptible work. A general list (inverted) measures every cell and draws its whole window
 * again with each batch, which on a slow phone makes tasks long enough to be felt while scrolling
 * up a long thread.
 */
export const PostList = memo(function PostList({
  listRef,
  posts,
  highlightPostId,
  onDelete,
  onOpenPicture,
  onNearTop,
}: PostListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [mountedIds, setMountedIds] = useState<MountedIds>(() => ({
    fromId: openingFromId(posts, FIRST_MOUNT, highlightPostId),
    toId: undefined,
  }));
  const [view, setView] = useState<BottomView>(() => ({
    scrollTop: 0,
    height: typeof window === 'undefined' ? 800 : window.innerHeight,
  }));
  const [, setHeightsVersion] = useState(0);
  const [heights] = useState(
    () => new RowHeights(() => startTransition(() => setHeightsVersion((v) => v + 1))),
  );

  const mounted = windowOf(posts, mountedIds);
  const sizes = heights.sizesOf(posts);
  const target = windowFor(sizes, view, view.height * ABOVE_SCREENS, view.height * BELOW_SCREENS);
  const next = stepWindow(mounted, target, MOUNT_STEP, FIRST_MOUNT);
  const moves = next.first !== mounted.first || next.last !== mounted.last;
  // One step per frame: the rows of a step are laid out in the frame after it, and two steps
  // committed between frames would lay out twice as many rows in one frame's task.
  useEffect(() => {
    if (!moves || posts.length === 0) return;
    const frame = requestAnimationFrame(() =>
      startTransition(() =>
        setMountedIds({
          fromId: posts[next.first].id,
          toId: next.last === posts.length - 1 ? undefined : posts[next.last].id,
        }),
      ),
    );
    return () => cancelAnimationFrame(frame);
  }, [moves, next.first, next.last, posts]);

  const scrollToPost = useCallback(
    (postId: number) =>
      scroller.current
        ?.querySelector(`[data-post-id="${postId}"]`)
        ?.scrollIntoView({ block: 'center' }),
    [],
  );
  useImperativeHandle(
    listRef,
    () => ({ scrollToBottom: () => scroller.current?.scrollTo({ top: 0 }), scrollToPost }),
    [scrollToPost],
  );
  // The post opened from search is scrolled to before the window first moves, which would
  // otherwise keep only the posts near the bottom.
  const opening = useRef(highlightPostId);
  useLayoutEffect(() => {
    const box = scroller.current!;
    if (opening.current !== undefined) scrollToPost(opening.current);
    setView({ scrollTop: box.scrollTop, height: box.clientHeight });
  }, [scrollToPost]);

  const shield = useRef<HTMLDivElement>(null);
  useEffect(() => pauseHoverWhileScrolling(scroller.current!, shield.current!), []);

  const asking = useRef(false);
  const onScroll = useCallback(() => {
    const box = scroller.current!;
    const { scrollTop, scrollHeight, clientHeight } = box;
    startTransition(() => setView({ scrollTop, height: clientHeight }));
    if (distanceFromTop(scrollTop, scrollHeight, clientHeight) > NEAR_TOP_PX || asking.current) {
      return;
    }
    // Asked in a task of its own: the state holder redraws the chat at once when it starts
    // loading, which would otherwise lengthen the scroll's task, the one that draws the frame.
    asking.current = true;
    setTimeout(() => {
      asking.current = false;
      onNearTop();
    });
  }, [onNearTop]);

  const rows: ReactNode[] = [];
  for (let i = mounted.first; i <= mounted.last; i++) {
    const post = posts[i];
    rows.push(
      <PostRow
        key={post.id}
        post={post}
        highlighted={post.id === highlightPostId}
        onDelete={onDelete}
        onOpenPicture={onOpenPicture}
        track={heights.track}
      />,
    );
  }
  let under = 0;
  for (let i = mounted.last + 1; i < posts.length; i++) under += sizes[i];
  return (
    <div ref={scroller} className={SCROLLER} onScroll={onScroll} data-testid="thread-posts">
      <HoverShield ref={shield} height={view.height} edge="bottom" />
      {under > 0 ? <div style={{ height: under }} /> : null}
      <div className={COLUMN} role="list">
        {rows}
      </div>
    </div>
  );
});

/** The mounted ids as indices in `posts` (ids in order, so a post that joins moves no bound). */
function windowOf(posts: readonly Post[], { fromId, toId }: MountedIds): PostWindow {
  const last = toId === undefined ? posts.length - 1 : mountedStart(posts, toId + 1) - 1;
  return { first: Math.min(mountedStart(posts, fromId), Math.max(last, 0)), last };
}

const PostRow = memo(function PostRow({
  post,
  highlighted,
  onDelete,
  onOpenPicture,
  track,
}: {
  post: Post;
  highlighted: boolean;
  onDelete: PostListProps['onDelete'];
  onOpenPicture: PostListProps['onOpenPicture'];
  track: (row: HTMLDivElement) => () => void;
}) {
  return (
    <div ref={track} className={ROW} role="listitem" data-post-id={post.id}>
      {renderPost(post, highlighted, { onDelete, onOpenPicture })}
    </div>
  );
});

const SCROLLER = 'post-list';
const COLUMN = 'post-list-column';
const ROW = 'post-list-row';

// The scroller is a reversed flex column (the spacer of the rows under the window, then the
// posts): its scroll origin is at the bottom, and few posts sit at the bottom too. The posts' column is
// in block flow: a row added costs its own layout, not the column's again. A row holds its
// bubble's margins, so its height is all the room it takes.
addPageCss(`
.${SCROLLER} {
  flex: 1 1 0%; min-height: 0; display: flex; flex-direction: column-reverse;
  overflow-x: hidden; overflow-y: auto; overscroll-behavior: contain;
}
.${SCROLLER} > * { flex-shrink: 0; }
.${COLUMN} { display: block; padding: 8px 0; }
.${ROW} { display: flow-root; contain: layout paint style; }
`);
