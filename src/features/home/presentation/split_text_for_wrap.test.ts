/*
 * Checks where a text is cut to run beside an image and then below it, using fake layout engines
 * so that line breaks follow from simple arithmetic instead of real fonts. FixedWidthLayout wraps
 * at spaces and serves the table of ordinary cases; cutAt puts the cut at a chosen character to
 * exercise the search back for a word boundary.
 */
import {
  MeasuredParagraph,
  type MeasuredLine,
  type TextLayoutEngine,
} from '@/core/platform/text_layout_engine';
import { splitTextForWrap } from './split_text_for_wrap';

/** Every character 10 wide; a line breaks after the last space that fits, else mid-word. */
class FixedWidthLayout implements TextLayoutEngine {
  /**
   * Keeps the arguments of each layout call for a test to compare.
   */
  readonly requests: { text: string; width: number; maxLines?: number }[] = [];
  constructor(readonly lineHeight = 20) {}

  layout(text: string, width: number, maxLines?: number) {
    this.requests.push({ text, width, maxLines });
    // At least one character per line, or the loop below would never advance at widths under 10.
    const perLine = Math.max(1, Math.floor(width / 10));
    const lines: MeasuredLine[] = [];
    let start = 0;
    while (start < text.length) {
      let end = Math.min(start + perLine, text.length);
      const space = text.lastIndexOf(' ', end - 1);
      // At width 50 "abcd efgh" has its first end at 5, and the space at 4 keeps it there, so the
      // space stays on the line it closes. Without a space after the line's start, the word is
      // broken at the width.
      if (end < text.length && text[end] !== ' ' && space > start) end = space + 1;
      lines.push({ start, end, width: (end - start) * 10 });
      start = end;
    }
    const shown = maxLines === undefined ? lines : lines.slice(0, maxLines);
    return new MeasuredParagraph(shown, this.lineHeight, text.length);
  }
}

describe('splitTextForWrap', () => {
  // The columns are name, text, width, line height and expected parts.
  test.each<[string, string, number, number, { head: string; tail: string }]>([
    ['empty text', '   ', 100, 20, { head: '', tail: '' }],
    ['no width', 'शब्द', 0, 20, { head: '', tail: '' }],
    ['unknown line height keeps everything beside', 'a b c', 100, 0, { head: 'a b c', tail: '' }],
    ['text that fits', '  aaaa bbbb  ', 100, 20, { head: 'aaaa bbbb', tail: '' }],
    // 6 lines of 10 characters fit (120 / 20); the cut falls after "…ff " and the rest goes below.
    [
      'cut at a line end after a space',
      'aaaaaaaaa bbbbbbbbb ccccccccc ddddddddd eeeeeeeee fffffffff ggg hhh',
      100,
      20,
      {
        head: 'aaaaaaaaa bbbbbbbbb ccccccccc ddddddddd eeeeeeeee fffffffff',
        tail: 'ggg hhh',
      },
    ],
    // A line height of 50 leaves 2 lines; 5 characters each at width 50.
    ['tall lines', 'abcd efgh ijkl mnop', 50, 50, { head: 'abcd efgh', tail: 'ijkl mnop' }],
    [
      'a line taller than the image still gives one line',
      'ab cd ef',
      30,
      500,
      { head: 'ab', tail: 'cd ef' },
    ],
  ])('%s', (_name, text, width, lineHeight, expected) => {
    expect(splitTextForWrap(new FixedWidthLayout(lineHeight), text, width)).toEqual(expected);
  });

  // 120 / 24 gives the 5 lines asked for.
  test('lays the trimmed text out at the width, limited to the lines beside the image', () => {
    const layout = new FixedWidthLayout(24);
    splitTextForWrap(layout, ' x y z ', 80);
    expect(layout.requests).toEqual([{ text: 'x y z', width: 80, maxLines: 5 }]);
  });

  describe('a cut inside a word', () => {
    /** A layout that breaks only at the width, so the cut lands mid-word at `cut`. */
    const cutAt = (cut: number): TextLayoutEngine => ({
      lineHeight: 120,
      // Ignores the width and the line limit: one line from 0 to the cut, as tall as the image.
      layout: (text) => new MeasuredParagraph([{ start: 0, end: cut, width: 1 }], 120, text.length),
    });

    // The search runs from index 28 down to 29 - 25 = 4, so the space at 4 is just within reach.
    test('goes back to the space up to 25 characters before the cut', () => {
      const text = `head ${'w'.repeat(24)}tail`; // the space is at 4, the cut at 29: 25 back
      expect(splitTextForWrap(cutAt(29), text, 100)).toEqual({
        head: 'head',
        tail: `${'w'.repeat(24)}tail`,
      });
    });

    // Here the search stops at 30 - 25 = 5, one short of the space at 4, and the split stays at
    // 30.
    test('breaks a word longer than 25 characters at the cut', () => {
      const text = `head ${'w'.repeat(25)}tail`; // the space is 26 back from the cut at 30
      expect(splitTextForWrap(cutAt(30), text, 100)).toEqual({
        head: `head ${'w'.repeat(25)}`,
        tail: 'tail',
      });
    });

    // The search looks only backwards, so the space after "abcdef" plays no part.
    test('breaks at the cut when the text starts with the long word', () => {
      expect(splitTextForWrap(cutAt(3), 'abcdef ghi', 100)).toEqual({
        head: 'abc',
        tail: 'def ghi',
      });
    });

    // Going back from 9, the space at 7 is met first and the split is 8; trimming then removes the
    // line breaks left at the end of the head.
    test('takes the nearest boundary, any white space, and trims both sides', () => {
      expect(splitTextForWrap(cutAt(9), 'ab cd\n\n ef gh', 100)).toEqual({
        head: 'ab cd',
        tail: 'ef gh',
      });
    });

    // The text has 5 characters, so 99 comes down to 5 and nothing is left for the tail.
    test('clamps a position beyond the text to its end', () => {
      expect(splitTextForWrap(cutAt(99), 'ab cd', 100)).toEqual({ head: 'ab cd', tail: '' });
    });
  });
});
