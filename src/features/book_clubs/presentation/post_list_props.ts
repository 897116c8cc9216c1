import type { RefObject } from 'react';

import type { Post } from '@/features/book_clubs/domain/models/post';

/** What the chat asks of its list of posts, on phones and in the browser alike. */
export interface PostListHandle {
  /** To the newest post (on open and after sending). */
  scrollToBottom(): void;
  /** Brings a loaded post to the middle of the list (a post opened from search). */
  scrollToPost(postId: number): void;
}

export interface PostListProps {
  readonly listRef: RefObject<PostListHandle | null>;
  /** Oldest first, in id order, as the state holder keeps them. */
  readonly posts: readonly Post[];
  readonly highlightPostId: number | undefined;
  readonly onDelete: (post: Post) => void;
  readonly onOpenPicture: (url: string) => void;
  /** Called on every scroll that comes near the oldest post shown. */
  readonly onNearTop: () => void;
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
}

/** How near the oldest post shown a scroll asks for the page before it. */
export const NEAR_TOP_PX = 100;
