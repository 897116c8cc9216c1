/**
 * The three answers the wrap of text beside an image needs from the platform's text engine:
 * the height of one line, the text laid out at a width with a line limit, and the character
 * index at a point of that layout. The phone and the browser measure real text in the view's
 * style (text_layout.ts / text_layout.web.ts); this file holds what they share.
 */

/** The part of a text style that decides how text is laid out. */
export interface TextLayoutStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: string | number;
  readonly fontStyle?: string;
  readonly letterSpacing?: number;
  readonly lineHeight?: number;
}

/** One text laid out at one width. */
export interface TextParagraph {
  /** The character index (0…length) nearest to the point, from the paragraph's top left. */
  characterIndexAt(x: number, y: number): number;
}

/** Lays text out in one style. */
export interface TextLayoutEngine {
  /** The height of one line in the style; 0 when it cannot be told. */
  readonly lineHeight: number;
  /** The text laid out left to right at the width, with at most `maxLines` lines if given. */
  layout(text: string, width: number, maxLines?: number): TextParagraph;
}

/** One line of a measured layout: the characters start…end (end exclusive) and its width. */
export interface MeasuredLine {
  readonly start: number;
  readonly end: number;
  readonly width: number;
}

/**
 * A paragraph known by its measured lines, each one `lineHeight` high. Within a line the
 * position is interpolated by width; at either end of a line it is exact, which is where the
 * wrap asks.
 */
export class MeasuredParagraph implements TextParagraph {
  constructor(
    private readonly _lines: readonly MeasuredLine[],
    private readonly _lineHeight: number,
    private readonly _length: number,
  ) {}

  characterIndexAt(x: number, y: number): number {
    if (this._lines.length === 0) return 0;
    const row = this._lineHeight > 0 ? Math.floor(y / this._lineHeight) : 0;
    const line = this._lines[Math.min(Math.max(row, 0), this._lines.length - 1)];
    if (y < 0 || x <= 0) return line.start;
    if (x >= line.width) return Math.min(line.end, this._length);
    return line.start + Math.round(((line.end - line.start) * x) / line.width);
  }
}

/**
 * An engine whose answers come from one measurement of one text at one width (the phone
 * measures through a rendered view, so it cannot lay out texts it has not been shown).
 */
export class MeasuredTextLayout implements TextLayoutEngine {
  constructor(
    private readonly _text: string,
    private readonly _width: number,
    private readonly _lines: readonly MeasuredLine[],
    readonly lineHeight: number,
  ) {}

  layout(text: string, width: number, maxLines?: number): TextParagraph {
    if (text !== this._text || width !== this._width) {
      throw new Error('this layout was measured for another text or width');
    }
    const lines =
      maxLines === undefined ? this._lines : this._lines.slice(0, Math.max(maxLines, 1));
    return new MeasuredParagraph(lines, this.lineHeight, text.length);
  }
}

/** What a probe reports once it has measured its text. */
export interface TextLayoutProbeProps {
  readonly text: string;
  readonly style: TextLayoutStyle;
  readonly width: number;
  readonly onMeasured: (layout: TextLayoutEngine) => void;
}
