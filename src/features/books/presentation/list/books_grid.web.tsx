import {
  memo,
  startTransition,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useWindowDimensions } from 'react-native';

import { isNearEnd } from '@/core/widgets/use_near_end';
import {
  COLUMN_GAP,
  COLUMNS,
  GRID_MARGIN,
  contentHeight,
  firstVisibleRow,
  gridGeometry,
  rowTop,
  rowWindow,
  rowsInView,
  stepToward,
  type RowWindow,
} from './books_grid_geometry';
import type { BooksGridProps } from './books_grid_props';
import { LOADING_CELL, renderGridCell, type GridCell } from './books_grid_cell';
import { addPageCss } from '@/core/utils/page_css';
import { HoverShield, pauseHoverWhileScrolling } from '@/core/widgets/hover_shield.web';

/** Rows kept above the viewport, and mounted ahead of it below. */
const ROWS_BEHIND = 1;
const ROWS_AHEAD = 3;

/**
 * The browser's books grid: the rows near the viewport, each placed at its fixed offset inside
 * content as high as the whole grid. Every row has the same height, so which rows to show
 * follows from the scroll offset alone: no row is measured, a scroll mounts one row below and
 * drops one above, and a page that arrives touches only the rows it fills. A general list
 * measures every cell and renders its whole window again on each scroll, which on a slow phone
 * makes tasks long enough to be felt while the reader scrolls.
 */
export function BooksGrid(props: BooksGridProps) {
  const { baseAddress, onOpen, onNearEnd } = props;
  // A page that arrives re-renders the tab at once; its rows are mounted as interruptible
  // background work, so the arrival never holds the main thread in one long task.
  const books = useDeferredValue(props.books);
  const hasMore = useDeferredValue(props.hasMore);
  const screen = useWindowDimensions();
  const [size, setSize] = useState({ width: screen.width, height: screen.height });
  const [topRow, setTopRow] = useState(0);
  const topRowSeen = useRef(0);
  const { tileWidth, tileHeight, rowHeight } = gridGeometry(size.width);

  const scroller = useRef<HTMLDivElement>(null);
  const shield = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = scroller.current!;
    const observer = new ResizeObserver(() => {
      const width = element.offsetWidth;
      const height = element.offsetHeight;
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  useEffect(() => {
    const element = scroller.current!;
    // The next page is asked for in a task of its own: its request, and the redraw of the
    // loading state it causes, would otherwise lengthen the frame that scrolled near the end.
    // Scrolls near the end before that task runs add nothing (a restarted timer could be put
    // off frame after frame by a busy page).
    let nextPageAsked: ReturnType<typeof setTimeout> | undefined;
    // A listener of its own, passive: the browser sends at most one scroll event a frame, and
    // each costs one read of the offset, with no event object of a scroll view's own and no
    // render unless the top row changed.
    const onScroll = () => {
      const y = element.scrollTop;
      if (nextPageAsked === undefined && isNearEnd(y, element.scrollHeight, element.clientHeight)) {
        nextPageAsked = setTimeout(() => {
          nextPageAsked = undefined;
          onNearEnd();
        }, 0);
      }
      const row = firstVisibleRow(y, rowHeight);
      // Most scroll events stay within the same top row: they schedule no render.
      if (row === topRowSeen.current) return;
      topRowSeen.current = row;
      // Interruptible too: the rows ahead are mounted before they come into view.
      startTransition(() => setTopRow(row));
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    const stopHoverPause = pauseHoverWhileScrolling(element, shield.current!);
    return () => {
      element.removeEventListener('scroll', onScroll);
      stopHoverPause();
      clearTimeout(nextPageAsked);
    };
  }, [onNearEnd, rowHeight]);

  const cellCount = books.length + (hasMore ? 1 : 0);
  const rowCount = Math.ceil(cellCount / COLUMNS);
  const cellAt = (i: number): GridCell | undefined =>
    i < books.length ? books[i] : i < cellCount ? LOADING_CELL : undefined;
  const target = rowWindow(topRow, size.height, rowHeight, rowCount, ROWS_BEHIND, ROWS_AHEAD);
  // The rows mounted follow the target a row per drawn frame: several commits can land between
  // two frames, and a frame that lays out, styles and paints more than one new row is long on a
  // slow phone. The rows ahead leave time for that. The first rows are those in view, in one
  // commit: the first frame draws (and fetches the covers of) only what the reader sees.
  const inView = rowsInView(
    rowTop(topRow, rowHeight) - GRID_MARGIN,
    size.height,
    rowHeight,
    rowCount,
  );
  const [stepped, setMounted] = useState<RowWindow>(inView);
  const mounted = stepped.last < stepped.first ? inView : stepped;
  const { first, last: mountedLast } = mounted;
  const { first: targetFirst, last: targetLast } = target;
  useEffect(() => {
    const next = stepToward({ first, last: mountedLast }, { first: targetFirst, last: targetLast });
    if (next.first === first && next.last === mountedLast) return;
    const frame = requestAnimationFrame(() => startTransition(() => setMounted(next)));
    return () => cancelAnimationFrame(frame);
  }, [first, mountedLast, targetFirst, targetLast]);
  const last = Math.min(mountedLast, rowCount - 1);
  const rows: ReactNode[] = [];
  for (let row = first; row <= last; row++) {
    rows.push(
      <BooksGridRow
        key={row}
        top={rowTop(row, rowHeight)}
        left={cellAt(row * COLUMNS)!}
        right={cellAt(row * COLUMNS + 1)}
        baseAddress={baseAddress}
        tileWidth={tileWidth}
        tileHeight={tileHeight}
        onOpen={onOpen}
      />,
    );
  }

  // Plain elements: a scroll view of the toolkit would be rendered again, styles resolved, with
  // every row that mounts.
  return (
    <div ref={scroller} className={GRID} data-testid="books-grid">
      <HoverShield ref={shield} height={size.height} edge="top" />
      <div className={CONTENT} style={{ height: contentHeight(rowCount, rowHeight) }}>
        {rows}
      </div>
    </div>
  );
}

/** One row of tiles (and the loading cell after the last book while more pages exist). */
const BooksGridRow = memo(function BooksGridRow({
  top,
  left,
  right,
  baseAddress,
  tileWidth,
  tileHeight,
  onOpen,
}: {
  top: number;
  left: GridCell;
  right: GridCell | undefined;
  baseAddress: string;
  tileWidth: number;
  tileHeight: number;
  onOpen: (id: number) => void;
}) {
  const element = useRef<HTMLDivElement>(null);
  // A row is styled and laid out in the task that mounts it (or fills it), not in the next
  // frame's: that one also runs the wheel and scroll events and paints, and with the row's text
  // to lay out as well it grew past 50 ms on a slow phone.
  useLayoutEffect(() => {
    element.current!.lastElementChild?.getBoundingClientRect();
  }, [left, right]);
  const tile = (cell: GridCell) =>
    renderGridCell(cell, { baseAddress, tileWidth, tileHeight, onOpen });
  return (
    <div ref={element} className={ROW} style={{ top, height: tileHeight }}>
      {tile(left)}
      {right !== undefined && tile(right)}
    </div>
  );
});

const GRID = 'books-grid';
const CONTENT = 'books-grid-content';
const ROW = 'books-grid-row';

// The scroller keeps its own compositing layer, as a scroll view does. A row's layout and paint
// stay inside it (its size is fixed). Rows are not skipped while out of view: the window is kept
// near the viewport already, and skipping would lay out a row twice in the frame it comes into
// view.
addPageCss(`
.${GRID} {
  position: relative; display: flex; flex-direction: column; flex: 1 1 0%; min-width: 0;
  min-height: 0; box-sizing: border-box; overflow-x: hidden; overflow-y: auto;
  transform: translateZ(0);
}
.${CONTENT} { position: relative; flex-shrink: 0; }
.${ROW} {
  position: absolute; left: ${GRID_MARGIN}px; right: ${GRID_MARGIN}px;
  display: flex; flex-direction: row; column-gap: ${COLUMN_GAP}px;
  contain: strict;
}
`);
