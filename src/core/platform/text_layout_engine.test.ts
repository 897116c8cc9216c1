/*
 * Checks the paragraph and engine that answer from already measured lines, using two adjoining
 * lines of one eleven-letter text, each 20 high. Points are mapped to character indexes directly
 * on a paragraph first, then through the engine that builds one.
 */
import { MeasuredParagraph, MeasuredTextLayout } from './text_layout_engine';

// "aaaa bbbb cc": two lines of 20 high, the first 50 wide, the second 20.
const lines = [
  { start: 0, end: 5, width: 50 },
  { start: 5, end: 12, width: 70 },
];

describe('MeasuredParagraph.characterIndexAt', () => {
  const paragraph = new MeasuredParagraph(lines, 20, 12);
  // The inside case: y 30 falls in the second line, and x 30 of its width 70 gives 5 + round(7 *
  // 30 / 70) = 8.
  test.each([
    ['right end of the first line', 100, 19.5, 5],
    ['right end of the last line', 100, 39.5, 12],
    ['below the last line: its end', 100, 500, 12],
    ['left end of a line', 0, 25, 5],
    ['inside a line, by width', 30, 30, 8],
    ['above the text', 10, -1, 0],
  ])('%s', (_name, x, y, expected) => {
    expect(paragraph.characterIndexAt(x, y)).toBe(expected);
  });

  test('an empty layout answers 0', () => {
    expect(new MeasuredParagraph([], 20, 0).characterIndexAt(10, 10)).toBe(0);
  });
});

describe('MeasuredTextLayout', () => {
  const layout = new MeasuredTextLayout('aaaa bbbb cc', 80, lines, 20);

  test('a line limit keeps the first lines only', () => {
    // With one line kept, y 39.5 is clamped back to the first line, so its end, 5, is the answer.
    expect(layout.layout('aaaa bbbb cc', 80, 1).characterIndexAt(80, 39.5)).toBe(5);
    expect(layout.layout('aaaa bbbb cc', 80).characterIndexAt(80, 39.5)).toBe(12);
  });

  test('refuses a text or width it has not measured', () => {
    expect(() => layout.layout('other', 80)).toThrow('another text');
    expect(() => layout.layout('aaaa bbbb cc', 81)).toThrow('another text');
  });
});
