/*
 * Tests whenPageLoaded against a browser page driven by hand. The fake replaces the browser
 * globals with sets and maps, so nothing happens until a test loads the page, reports a paint,
 * draws a frame or runs the idle queue; fake timers move the timeouts. The tests play these events
 * in different orders and check that the work runs once after the last condition, or not at all
 * once cancelled.
 */
import { PICTURE_WAIT_MS, whenPageLoaded } from './when_page_loaded';

type Observed = (list: { getEntries: () => PerformanceEntry[] }) => void;

/**
 * A stand-in browser page: its ready state, its load listeners, its frames, an idle queue and,
 * unless `reportsLargestPaint` is false, its largest-paint reports.
 */
function fakePage(readyState: DocumentReadyState, reportsLargestPaint = true) {
  const listeners = new Set<() => void>();
  const idle = new Map<number, () => void>();
  const frames = new Map<number, () => void>();
  const observers = new Set<Observed>();
  // Frames and idle callbacks share this counter, so a handle passed to the wrong cancel function
  // removes nothing.
  let nextId = 1;
  class FakeObserver {
    /**
     * whenPageLoaded looks for this entry type before it observes; without it the wait for a
     * picture is skipped.
     */
    static readonly supportedEntryTypes = ['largest-contentful-paint'];
    constructor(private readonly observed: Observed) {}
    observe() {
      observers.add(this.observed);
    }
    disconnect() {
      observers.delete(this.observed);
    }
  }
  Object.assign(globalThis, {
    document: { readyState },
    window: {
      // The `once` option is ignored here, so a listener that a cancel failed to remove would be
      // called by a second load.
      addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    },
    PerformanceObserver: reportsLargestPaint ? FakeObserver : undefined,
    requestIdleCallback: (run: () => void) => {
      idle.set(nextId, run);
      return nextId++;
    },
    cancelIdleCallback: (id: number) => idle.delete(id),
    requestAnimationFrame: (run: () => void) => {
      frames.set(nextId, run);
      return nextId++;
    },
    cancelAnimationFrame: (id: number) => frames.delete(id),
  });
  // The set is copied first, because a callback may disconnect its observer during the loop.
  const report = (url: string) =>
    [...observers].forEach((observed) =>
      observed({ getEntries: () => [{ url } as unknown as PerformanceEntry] }),
    );
  return {
    load: () => {
      // A picture reported from now on asks for a frame at once, as whenPageLoaded reads this
      // state.
      Object.assign(globalThis.document, { readyState: 'complete' });
      [...listeners].forEach((listener) => listener());
    },
    /** The largest paint so far is a picture. */
    paintPicture: () => report('http://localhost/cover.jpg'),
    /** The largest paint so far is a text. */
    paintText: () => report(''),
    /** The next frame: its callbacks, the paint, then the tasks they queued. */
    paint: () => {
      // Taken out before they run, so a frame requested by a callback waits for the next paint.
      const due = [...frames.values()];
      frames.clear();
      due.forEach((run) => run());
      // Lets the zero timeout set inside the frame run, which puts the work on the idle queue. The
      // millisecond also counts towards the wait for a picture.
      jest.advanceTimersByTime(1);
    },
    runIdle: () => {
      const due = [...idle.values()];
      idle.clear();
      due.forEach((run) => run());
    },
  };
}

describe('whenPageLoaded', () => {
  // Read before a test replaces them; a global the test environment lacks goes back to undefined.
  const saved = {
    document: globalThis.document,
    window: globalThis.window,
    PerformanceObserver: globalThis.PerformanceObserver,
    requestIdleCallback: globalThis.requestIdleCallback,
    cancelIdleCallback: globalThis.cancelIdleCallback,
    requestAnimationFrame: globalThis.requestAnimationFrame,
    cancelAnimationFrame: globalThis.cancelAnimationFrame,
  };
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    Object.assign(globalThis, saved);
    jest.useRealTimers();
  });

  /** Gives the page every chance to run the work: a frame, then idle. */
  const settle = (page: ReturnType<typeof fakePage>) => {
    // The frame must come first, as it is what leads to the idle request; the other way round the
    // work would need a second settle.
    page.paint();
    page.runIdle();
  };

  test('waits for the load event and a picture painted, then the next frame, then idle', () => {
    const page = fakePage('interactive');
    const work = jest.fn();
    whenPageLoaded(work);
    page.load();
    page.paintText();
    // A text does not count as a picture, so only the picture timeout is running and no frame has
    // been requested.
    settle(page);
    expect(work).not.toHaveBeenCalled();
    page.paintPicture();
    page.runIdle();
    expect(work).not.toHaveBeenCalled();
    settle(page);
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('a picture painted before the load event waits for that event', () => {
    const page = fakePage('interactive');
    const work = jest.fn();
    whenPageLoaded(work);
    page.paintPicture();
    settle(page);
    expect(work).not.toHaveBeenCalled();
    page.load();
    settle(page);
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('a page without a picture waits a while after the load event', () => {
    const page = fakePage('interactive');
    const work = jest.fn();
    whenPageLoaded(work);
    page.load();
    page.paintText();
    // Two short of the limit: 2998 ms pass here and settle's paint adds one, giving 2999. The
    // single step further down reaches 3000 and requests the frame.
    jest.advanceTimersByTime(PICTURE_WAIT_MS - 2);
    settle(page);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    settle(page);
    expect(work).toHaveBeenCalledTimes(1);
    // The observer was disconnected when the wait ran out, so a late picture cannot start the work
    // again.
    page.paintPicture();
    settle(page);
    expect(work).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['loading', 'the load event, then'],
    ['complete', 'only'],
  ] as const)(
    'without largest-paint reports a page %s waits for %s its next frame and idle',
    (readyState, _waits) => {
      const page = fakePage(readyState, false);
      const work = jest.fn();
      whenPageLoaded(work);
      page.runIdle();
      if (readyState === 'loading') {
        settle(page);
        expect(work).not.toHaveBeenCalled();
        page.load();
      }
      // The frame is requested but not drawn, so the idle queue is still empty.
      page.runIdle();
      expect(work).not.toHaveBeenCalled();
      settle(page);
      expect(work).toHaveBeenCalledTimes(1);
    },
  );

  // The number tells how many stages pass before the cancel: with 2 a frame is pending, with 3
  // that frame is drawn and the work is already on the idle queue.
  test.each([
    ['before the load event', 0],
    ['after the load event', 1],
    ['after the picture', 2],
    ['after the frame that paints it', 3],
  ])('cancelled %s, the work never runs', (_name, steps) => {
    const page = fakePage('loading');
    const work = jest.fn();
    const cancel = whenPageLoaded(work);
    if (steps > 0) page.load();
    if (steps > 1) page.paintPicture();
    if (steps > 2) page.paint();
    cancel();
    // Each trigger comes again after the cancel, the picture timeout included, so a listener,
    // timer or handle left behind would run the work.
    page.load();
    page.paintPicture();
    jest.advanceTimersByTime(PICTURE_WAIT_MS);
    settle(page);
    expect(work).not.toHaveBeenCalled();
  });
});
