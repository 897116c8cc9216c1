import type { TextLayoutEngine } from '@/core/platform/text_layout_engine';

/** The section card's body split at the image: `head` beside it, `tail` below it. */
export interface WrappedTextParts {
  readonly head: string;
  readonly tail: string;
}

/** The height of the image the text wraps beside. */
export const WRAP_IMAGE_HEIGHT = 120;
/** How far back from the cut a word boundary is looked for before the word is broken. */
const WORD_BOUNDARY_SEARCH = 25;

const isWhiteSpace = (character: string) => /\s/.test(character);

/** How much of the text fits in the lines beside the image, broken at a word where possible. */
export function splitTextForWrap(
  layout: TextLayoutEngine,
  text: string,
  width: number,
): WrappedTextParts {
  const trimmed = text.trim();
  if (trimmed === '' || width <= 0) return { head: '', tail: '' };
  const lineHeight = layout.lineHeight;
  if (lineHeight <= 0) return { head: trimmed, tail: '' };
  const maxLines = Math.max(1, Math.floor(WRAP_IMAGE_HEIGHT / lineHeight));
  const paragraph = layout.layout(trimmed, width, maxLines);
  const position = paragraph.characterIndexAt(width, maxLines * lineHeight - 0.5);
  const cut = Math.min(Math.max(position, 0), trimmed.length);
  if (cut >= trimmed.length) return { head: trimmed, tail: '' };
  let split = cut;
  for (let p = cut - 1; p >= Math.max(cut - WORD_BOUNDARY_SEARCH, 0); p--) {
    if (isWhiteSpace(trimmed[p])) {
      split = p + 1;
      break;
    }
  }
  return { head: trimmed.slice(0, split).trimEnd(), tail: trimmed.slice(split).trimStart() };
}
