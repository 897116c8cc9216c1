import type { Post } from '@/features/book_clubs/domain/models/post';
import { PostBubble } from './post_bubble';
import type { PostListProps } from './post_list_props';

/** One post as both lists draw it: deletable only where the portal allows it. */
export function renderPost(
  post: Post,
  highlighted: boolean,
  { onDelete, onOpenPicture }: Pick<PostListProps, 'onDelete' | 'onOpenPicture'>,
) {
  return (
    <PostBubble
      post={post}
      highlighted={highlighted}
      onDelete={post.canDelete ? onDelete : undefined}
      onOpenPicture={onOpenPicture}
    />
  );
}
