import { useEffectEvent, useLayoutEffect } from 'react';

import type {
  TextLayoutEngine,
  TextLayoutProbeProps,
  TextLayoutStyle,
  TextParagraph,
} from './text_layout_engine';

export type { TextLayoutEngine, TextLayoutProbeProps, TextLayoutStyle } from './text_layout_engine';

let root: HTMLElement | undefined;

/**
 * The hidden element texts are measured in. Its size is fixed and its layout contained, so
 * adding and removing a measured text lays out only that text, never the page around it.
 */
function measuringRoot(): HTMLElement {
  if (root?.isConnected) return root;
  root = document.createElement('div');
  root.setAttribute('aria-hidden', 'true');
  Object.assign(root.style, {
    position: 'fixed',
    left: '0px',
    top: '0px',
    width: '4096px',
    height: '4096px',
    visibility: 'hidden',
    pointerEvents: 'none',
    overflow: 'hidden',
    contain: 'strict',
    zIndex: '-1',
  });
  document.body.appendChild(root);
  return root;
}

/** A hidden copy of the text at the width, styled like the view that will show it. */
function measuringBox(text: string, width: number, style: TextLayoutStyle): HTMLElement {
  const box = document.createElement('div');
  Object.assign(box.style, {
    position: 'absolute',
    left: '0px',
    top: '0px',
    width: `${width}px`,
    // As the web's text views lay text out: white space kept, over-long words broken.
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    fontFamily: style.fontFamily ?? '',
    fontSize: style.fontSize !== undefined ? `${style.fontSize}px` : '',
    fontWeight: style.fontWeight !== undefined ? String(style.fontWeight) : '',
    fontStyle: style.fontStyle ?? '',
    letterSpacing: style.letterSpacing !== undefined ? `${style.letterSpacing}px` : '',
    lineHeight: style.lineHeight !== undefined ? `${style.lineHeight}px` : '',
  });
  box.appendChild(document.createTextNode(text));
  return box;
}

/**
 * One text laid out by the browser. Answers come from the boxes of single characters, found
 * by binary search (boxes only move down and, within a line, right along the text), so a
 * question costs a few dozen probes however long the text is.
 */
class DomParagraph implements TextParagraph {
  private readonly _node: Text;
  private readonly _range = document.createRange();
  private readonly _left: number;
  private readonly _top: number;
  private readonly _width: number;
  private readonly _lastRow: number;

  constructor(
    private readonly _box: HTMLElement,
    private readonly _lineHeight: number,
    maxLines: number | undefined,
  ) {
    this._node = _box.firstChild as Text;
    const bounds = _box.getBoundingClientRect();
    this._left = bounds.left;
    this._top = bounds.top;
    this._width = bounds.width;
    const length = this._node.data.length;
    const rows = length === 0 ? 0 : this._rowOf(this._rectFrom(length - 1, -1)?.top);
    this._lastRow = maxLines === undefined ? rows : Math.min(rows, Math.max(maxLines, 1) - 1);
  }

  characterIndexAt(x: number, y: number): number {
    const length = this._node.data.length;
    if (length === 0 || y < 0) return 0;
    const row = Math.min(Math.max(Math.floor(y / this._lineHeight), 0), this._lastRow);
    const start = this._rowStart(row);
    const end = this._rowStart(row + 1); // the text's length after the last row
    if (x <= 0) return start;
    // At the right edge: the row's end, past any spaces hanging over the edge at a soft break.
    if (x >= this._width) return end;
    // Inside the row: the first character whose middle lies past x.
    return this._search(start, end, (i) => {
      const rect = this._rectFrom(i, 1);
      if (rect === undefined || this._rowOf(rect.top) > row) return true;
      return (rect.left + rect.right) / 2 - this._left > x;
    });
  }

  /** The first character on `row` or below. */
  private _rowStart(row: number): number {
    if (row <= 0) return 0;
    return this._search(0, this._node.data.length, (i) => {
      const rect = this._rectFrom(i, 1);
      return rect === undefined || this._rowOf(rect.top) >= row;
    });
  }

  private _rowOf(top: number | undefined): number {
    if (top === undefined) return 0;
    return Math.max(0, Math.round((top - this._top) / this._lineHeight));
  }

  /** The smallest i in [low, high) for which `past` holds (`past` turns true once), or high. */
  private _search(low: number, high: number, past: (i: number) => boolean): number {
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (past(middle)) high = middle;
      else low = middle + 1;
    }
    return low;
  }

  /**
   * The box of character i; a character drawn inside its cluster's box has none of its own,
   * so the search walks on in `step`'s direction to one that has.
   */
  private _rectFrom(i: number, step: 1 | -1): DOMRect | undefined {
    const length = this._node.data.length;
    for (let j = i; j >= 0 && j < length; j += step) {
      this._range.setStart(this._node, j);
      this._range.setEnd(this._node, j + 1);
      const rect = this._range.getClientRects()[0];
      if (rect) return rect;
    }
    return undefined;
  }
}

/** Browser: the browser's own layout of the text in a hidden element of the view's style. */
class DomTextLayout implements TextLayoutEngine {
  readonly lineHeight: number;
  private _shown: HTMLElement | undefined;

  constructor(private readonly _style: TextLayoutStyle) {
    this.lineHeight = _style.lineHeight ?? this._lineHeightOfFont();
  }

  layout(text: string, width: number, maxLines?: number): TextParagraph {
    this._shown?.remove();
    const box = measuringBox(text, width, this._style);
    measuringRoot().appendChild(box);
    this._shown = box;
    // Questions follow at once; the copy goes when the current work is done.
    queueMicrotask(() => {
      if (this._shown === box) this._shown = undefined;
      box.remove();
    });
    return new DomParagraph(box, this.lineHeight, maxLines);
  }

  private _lineHeightOfFont(): number {
    const box = measuringBox('क', 10000, this._style);
    measuringRoot().appendChild(box);
    try {
      return box.getBoundingClientRect().height;
    } finally {
      box.remove();
    }
  }
}

/** Browser: measuring needs no rendered view; the engine is ready at once. */
export function TextLayoutProbe({ text, style, width, onMeasured }: TextLayoutProbeProps) {
  const measure = useEffectEvent(() => onMeasured(new DomTextLayout(style)));
  const styleKey = JSON.stringify(style);
  // Measured before the browser paints, again whenever the text, width or style changes.
  useLayoutEffect(() => measure(), [text, width, styleKey]);
  return null;
}
