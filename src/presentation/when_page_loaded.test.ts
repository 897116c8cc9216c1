import { whenPageLoaded } from './when_page_loaded';

/** A stand-in browser page: its ready state, its load listeners and an idle queue. */
function fakePage(readyState: DocumentReadyState) {
  const listeners = new Set<() => void>();
  const idle = new Map<number, () => void>();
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
  });
  return {
    load: () => [...listeners].forEach((listener) => listener()),
    runIdle: () => [...idle.values()].forEach((run) => run()),
  };
}

describe('whenPageLoaded', () => {
  const saved = {
    document: globalThis.document,
    window: globalThis.window,
    requestIdleCallback: globalThis.requestIdleCallback,
    cancelIdleCallback: globalThis.cancelIdleCallback,
  };
  afterEach(() => Object.assign(globalThis, saved));

  test('waits for the load event, then for an idle moment', () => {
    const page = fakePage('interactive');
    const work = jest.fn();
    whenPageLoaded(work);
    page.runIdle();
    expect(work).not.toHaveBeenCalled();
    page.load();
    expect(work).not.toHaveBeenCalled();
    page.runIdle();
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('a page loaded already only waits for idle', () => {
    const page = fakePage('complete');
    const work = jest.fn();
    whenPageLoaded(work);
    page.runIdle();
    expect(work).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['before the load event', false],
    ['after the load event', true],
  ])('cancelled %s, the work never runs', (_name, loaded) => {
    const page = fakePage('loading');
    const work = jest.fn();
    const cancel = whenPageLoaded(work);
    if (loaded) page.load();
    cancel();
    page.load();
    page.runIdle();
    expect(work).not.toHaveBeenCalled();
  });
});
