import { AppColors } from '@/core/theme/app_colors';
import type { Post } from '@/features/book_clubs/domain/models/post';
import { postTime } from './club_dates';

/** What a post's bubble is given, on phones and in the browser alike. */
export interface PostBubbleProps {
  readonly post: Post;
  readonly highlighted: boolean;
  /** Given only when the portal lets the reader delete this post. */
  readonly onDelete?: (post: Post) => void;
  readonly onOpenPicture: (url: string) => void;
}

/** The bubble's measures and colours, shared by both drawings of it. */
export const BUBBLE = {
  highlight: AppColors.yellow200,
  plain: AppColors.postBubble,
  padding: 10,
  avatar: 34,
  /** The delete icon, with a finger-sized target around it. */
  deleteLine: 20,
  deleteBox: 40,
  /** Name and time are two lines, 39 px: the avatar is centred on them. */
  whoHeight: 39,
  /** The highlight fades in and out over this long. */
  fadeMs: 300,
} as const;

/** The avatar's letter. */
export const initialOf = (post: Post) => post.author.name.charAt(0).toUpperCase() || '?';

/** Worked out once per post: a bubble scrolled away and back is drawn again. */
const timeTexts = new WeakMap<Post, string>();
export function timeOf(post: Post): string {
  let text = timeTexts.get(post);
  if (text === undefined) {
    text = postTime(post.createdAt);
    timeTexts.set(post, text);
  }
  return text;
}
