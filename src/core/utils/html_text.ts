/**
 * The portal sends rich text as HTML fragments. Two conversions exist, and every model and view
 * of the home feed goes through one of them:
 * - `stripTags`: removes tags and nothing else (entities stay encoded, nothing is trimmed);
 * - `htmlToText`: turns line-break and block-end tags into newlines, removes the other tags,
 *   decodes entities, collapses runs of blank lines and trims.
 */

/** A numeric character reference whose value is no Unicode code point (above U+10FFFF). */
export class HtmlEntityError extends Error {
  constructor(readonly reference: string) {
    super(`the character reference ${reference} names no Unicode code point`);
    this.name = 'HtmlEntityError';
  }
}

/** What to do with a numeric reference that names no code point. */
export type InvalidReferencePolicy = 'fail' | 'keep';

const TAG = /<[^>]*>/g;
const LINE_BREAK_TAG = /<br\s*\/?>/gi;
const BLOCK_END_TAG = /<\/p>|<\/div>|<\/li>/gi;
const BLANK_LINE_RUN = /\n{3,}/g;
const HEX_REFERENCE = /&#x([0-9a-fA-F]+);/g;
const DECIMAL_REFERENCE = /&#(\d+);/g;
const MAX_CODE_POINT = 0x10ffff;

/** Named entities in replacement order; "&amp;" comes early, so a doubly encoded one decodes. */
const NAMED_ENTITIES: readonly (readonly [string, string])[] = [
  ['&nbsp;', ' '],
  ['&amp;', '&'],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&quot;', '"'],
  ['&apos;', "'"],
  ['&rsquo;', '\u2019'],
  ['&lsquo;', '\u2018'],
  ['&rdquo;', '\u201D'],
  ['&ldquo;', '\u201C'],
  ['&ndash;', '\u2013'],
  ['&mdash;', '\u2014'],
  ['&hellip;', '\u2026'],
];

/** Removes every tag; an absent input gives "". */
export function stripTags(input: string | null | undefined): string {
  if (input === null || input === undefined) return '';
  return input.replace(TAG, '');
}

/**
 * HTML fragment to plain text. With the default policy a reference that names no code point
 * throws an `HtmlEntityError` (a feed holding one is broken); with 'keep' it stays as written,
 * for views that must show the rest of the text whatever it holds.
 */
export function htmlToText(
  input: string | null | undefined,
  invalidReferences: InvalidReferencePolicy = 'fail',
): string {
  if (input === null || input === undefined || input === '') return '';
  const withoutTags = input
    .replace(LINE_BREAK_TAG, '\n')
    .replace(BLOCK_END_TAG, '\n')
    .replace(TAG, '');
  return decodeHtmlEntities(withoutTags, invalidReferences).replace(BLANK_LINE_RUN, '\n\n').trim();
}

/** The entity table, each step over the whole text in order, then hex and decimal references. */
export function decodeHtmlEntities(
  text: string,
  invalidReferences: InvalidReferencePolicy = 'fail',
): string {
  if (!text.includes('&')) return text;
  let result = text;
  for (const [entity, character] of NAMED_ENTITIES) {
    if (result.includes(entity)) result = result.split(entity).join(character);
  }
  if (!result.includes('&#')) return result;
  const decode = (radix: number) => (reference: string, digits: string) => {
    const codePoint = parseInt(digits, radix);
    if (codePoint <= MAX_CODE_POINT) return String.fromCodePoint(codePoint);
    if (invalidReferences === 'keep') return reference;
    throw new HtmlEntityError(reference);
  };
  return result.replace(HEX_REFERENCE, decode(16)).replace(DECIMAL_REFERENCE, decode(10));
}
