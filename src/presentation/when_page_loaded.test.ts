import { whenPageLoaded } from './when_page_loaded';

/** A stand-in browser page: its ready state, its load listeners, its frames and an idle queue. */
function fakePage(readyState: DocumentReadyState) {
  const listeners = new Set<() => void>();
  const idle = new Map<number, () => void>();
  const frames = new Map<number, () => void>();
  let nextId = 1;
  Object.assign(globalThis, {
    document: { readyState },
    window: {
      addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    },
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
  return {
    load: () => [...listeners].forEach((listener) => listener()),
    /** The next frame: its callbacks, the paint, then the tasks they queued. */
    paint: () => {
      const due = [...frames.values()];
      frames.clear();
      due.forEach((run) => run());
      jest.runOnlyPendingTimers();
    },
    runIdle: () => {
      const due = [...idle.values()];
      idle.clear();
      due.forEach((run) => run());
    },
  };
}

describe('whenPageLoaded', () => {
  const saved = {
    document: globalThis.document,
    window: globalThis.window,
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

  test('waits for the load event, then for the frame that paints it, then for an idle moment', () => {
    const page = fakePage('interactive');
    const work = jest.fn();
    whenPageLoaded(work);
    page.paint();
    page.runIdle();
    expect(work).not.toHaveBeenCalled();
    page.load();
    page.runIdle();
    expect(work).not.toHaveBeenCalled();
    page.paint();
    expect(work).not.toHaveBeenCalled();
    page.runIdle();
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('a page loaded already waits for its next frame, then for idle', () => {
    const page = fakePage('complete');
    const work = jest.fn();
    whenPageLoaded(work);
    page.runIdle();
    expect(work).not.toHaveBeenCalled();
    page.paint();
    page.runIdle();
    expect(work).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['before the load event', 0],
    ['after the load event', 1],
    ['after the frame that paints it', 2],
  ])('cancelled %s, the work never runs', (_name, steps) => {
    const page = fakePage('loading');
    const work = jest.fn();
    const cancel = whenPageLoaded(work);
    if (steps > 0) page.load();
    if (steps > 1) page.paint();
    cancel();
    page.load();
    page.paint();
    page.runIdle();
    expect(work).not.toHaveBeenCalled();
  });
});
