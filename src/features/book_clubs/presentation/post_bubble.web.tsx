import { memo, useCallback, useState, type ReactNode } from 'react';

import { DEVANAGARI_FONT, DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { LIGHT_SCHEME } from '@/core/theme/light_scheme';
import { StatusColors, AppColors } from '@/core/theme/app_colors';
import { addPageCss } from '@/core/utils/page_css';
import { ICON_PATHS } from '@/core/widgets/icon_paths';
import { useLongPress } from '@/core/widgets/use_long_press.web';
import type { Post } from '@/features/book_clubs/domain/models/post';
import { PostPicture } from './chat_picture';
import { BUBBLE, initialOf, timeOf, type PostBubbleProps } from './post_bubble_parts';

/**
 * One post in the browser, drawn as on phones (`post_bubble.tsx`) but in plain elements styled by
 * a few page classes: scrolling up a long thread mounts bubbles by the dozen, and each text and
 * view of the general components works out its style, its properties and a responder of its own
 * as it is drawn, which made most of the garbage (and so the long collections) of such a scroll.
 * The delete action is a real button (Enter and Space press it); a long press deletes too. The
 * picture keeps the shared component: few posts have one.
 */
export const PostBubble = memo(function PostBubble({
  post,
  highlighted,
  onDelete,
  onOpenPicture,
}: PostBubbleProps) {
  // Only the post opened from search ever changes colour; the others stay plain boxes.
  const [fades] = useState(highlighted);
  const body = (
    <>
      <div className={AVATAR}>{initialOf(post)}</div>
      <div className={onDelete ? `${WHO} ${BESIDE_DELETE}` : WHO}>
        <span className={NAME}>{post.author.name}</span>
        <br />
        {timeOf(post)}
      </div>
      {onDelete ? (
        <button
          type="button"
          className={DELETE}
          aria-label="संदेश हटवा"
          data-testid={`delete-${post.id}`}
          onClick={() => onDelete(post)}
        />
      ) : null}
      {post.content !== '' ? <div className={CONTENT}>{post.content}</div> : null}
      <PostPicture post={post} onOpenPicture={onOpenPicture} />
    </>
  );
  const content = fades ? (
    <div
      className={highlighted ? `${BOX} ${FADES} ${HIGHLIGHTED}` : `${BOX} ${FADES}`}
      data-testid={highlighted ? 'highlighted-post' : undefined}
    >
      {body}
    </div>
  ) : (
    body
  );
  const box = fades ? undefined : BOX;
  return onDelete ? (
    <DeletableBox post={post} onDelete={onDelete} className={box} highlighted={highlighted}>
      {content}
    </DeletableBox>
  ) : (
    <div className={box} data-testid={`post-${post.id}`} aria-current={highlighted || undefined}>
      {content}
    </div>
  );
});

/** The box of a post the reader may delete: its long press asks to delete it. */
function DeletableBox({
  post,
  onDelete,
  className,
  highlighted,
  children,
}: {
  post: Post;
  onDelete: (post: Post) => void;
  className: string | undefined;
  highlighted: boolean;
  children: ReactNode;
}) {
  const ask = useCallback(() => onDelete(post), [onDelete, post]);
  const events = useLongPress(ask);
  return (
    <div
      {...events}
      className={className}
      data-testid={`post-${post.id}`}
      aria-current={highlighted || undefined}
    >
      {children}
    </div>
  );
}

const BOX = 'post-bubble';
const FADES = 'post-bubble-fades';
const HIGHLIGHTED = 'post-bubble-highlighted';
const AVATAR = 'post-bubble-avatar';
const WHO = 'post-bubble-who';
const BESIDE_DELETE = 'post-bubble-beside-delete';
const NAME = 'post-bubble-name';
const DELETE = 'post-bubble-delete';
const CONTENT = 'post-bubble-content';

const { padding, avatar, whoHeight, deleteBox, deleteLine } = BUBBLE;

/** How many device pixels a CSS pixel of the icon is drawn with: sharp on phones, also zoomed in. */
const ICON_SCALE = 4;

/**
 * The red delete icon as the button's background: one picture for every bubble, where an inline
 * drawing would be two more elements per bubble. Drawn once into a bitmap: a vector picture as a
 * background is drawn again, path by path, for each bubble that joins the view (a millisecond or
 * more apiece on a slow phone, in the frames that lay out a page of older posts), a bitmap is
 * only copied. Where no canvas can draw it, the vector picture.
 */
function deleteIconUrl(): string {
  const path = ICON_PATHS['delete-outline'];
  const side = deleteLine * ICON_SCALE;
  // Test pages have no Path2D (nor a canvas that draws).
  const canvas = typeof Path2D === 'undefined' ? undefined : document.createElement('canvas');
  const context = canvas?.getContext('2d');
  if (canvas !== undefined && context) {
    canvas.width = side;
    canvas.height = side;
    context.scale(side / 24, side / 24);
    context.fillStyle = StatusColors.error;
    context.fill(new Path2D(path));
    return canvas.toDataURL('image/png');
  }
  return `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${StatusColors.error}" d="${path}"/></svg>`,
  )}`;
}
const DELETE_ICON = deleteIconUrl();

// The texts wrap as the general text component wraps them: breaking a word too long for its line.
addPageCss(`
.${BOX} {
  position: relative; margin: 5px 12px; padding: ${padding}px; border-radius: 14px;
  background-color: ${BUBBLE.plain};
}
.${FADES} { transition: background-color ${BUBBLE.fadeMs}ms; }
.${HIGHLIGHTED} { background-color: ${BUBBLE.highlight}; }
.${AVATAR}, .${WHO}, .${CONTENT} { white-space: pre-wrap; overflow-wrap: break-word; }
.${AVATAR} {
  position: absolute; top: ${padding + (whoHeight - avatar) / 2}px; left: ${padding}px;
  width: ${avatar}px; height: ${avatar}px; border-radius: ${avatar / 2}px; overflow: hidden;
  background-color: ${LIGHT_SCHEME.primaryContainer}; color: ${LIGHT_SCHEME.onPrimaryContainer};
  text-align: center; font: 15px/${avatar}px '${DEVANAGARI_FONT_BOLD}';
}
.${WHO} { margin-left: ${avatar + 8}px; font: 12px/18px '${DEVANAGARI_FONT}'; color: ${AppColors.grey700}; }
.${BESIDE_DELETE} { margin-right: ${deleteBox - padding}px; }
.${NAME} { font: 14px/21px '${DEVANAGARI_FONT_BOLD}'; color: ${AppColors.ink}; }
.${DELETE} {
  position: absolute; top: ${padding + (whoHeight - deleteBox) / 2}px; right: 0;
  width: ${deleteBox}px; height: ${deleteBox}px; padding: 0; margin: 0; border: 0;
  border-radius: ${deleteBox / 2}px; cursor: pointer;
  background: url("${DELETE_ICON}") center / ${deleteLine}px no-repeat;
}
.${CONTENT} { margin-top: 6px; font: 15px/23px '${DEVANAGARI_FONT}'; color: ${AppColors.ink}; }
`);
