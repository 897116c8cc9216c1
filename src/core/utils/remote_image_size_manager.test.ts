/*
 * Exercises the size cache with a hand-driven loader and fake timers, so each test decides when a
 * load settles and when the time limit passes. A test calls getSize, settles an entry of `loads`
 * by its index, then checks both the answer and how many loads were started. A load count that
 * stays the same is the proof that a later call was answered from the cache.
 */
import type { ImageSize, ImageSizeLoader } from '@/core/platform/image_size';
import { RemoteImageSizeManager } from './remote_image_size_manager';

/** A loader whose loads the test finishes by hand. */
class FakeLoader implements ImageSizeLoader {
  /**
   * Entries are in call order, one per load, so two loads of the same address can be settled
   * separately and in either order.
   */
  readonly loads: { address: string; resolve(s: ImageSize): void; reject(e: Error): void }[] = [];
  load(address: string): Promise<ImageSize> {
    return new Promise((resolve, reject) => this.loads.push({ address, resolve, reject }));
  }
}

const URL = 'https://portal.example/uploads/banner.jpg';

/**
 * A fresh manager for each test keeps cached sizes from leaking between tests, which the shared
 * `instance` would not.
 */
function setup() {
  const loader = new FakeLoader();
  return { loader, manager: new RemoteImageSizeManager(loader) };
}

/** Lets settled promises deliver their callbacks. */
const flush = () => jest.advanceTimersByTimeAsync(0);

describe('RemoteImageSizeManager', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('measures once and answers later calls from the cache', async () => {
    const { loader, manager } = setup();
    const first = manager.getSize(URL);
    // The entry is already there: getSize calls the loader before it returns its promise.
    loader.loads[0].resolve({ width: 1200, height: 675 });
    expect(await first).toEqual({ width: 1200, height: 675 });

    expect(await manager.getSize(URL)).toEqual({ width: 1200, height: 675 });
    expect(loader.loads).toHaveLength(1);
  });

  test('a failed load gives undefined and the next call loads again', async () => {
    const { loader, manager } = setup();
    const first = manager.getSize(URL);
    loader.loads[0].reject(new Error('404'));
    expect(await first).toBeUndefined();

    const second = manager.getSize(URL);
    // The failure left nothing in the cache, so a second load has started by the time getSize
    // returns.
    expect(loader.loads).toHaveLength(2);
    loader.loads[1].resolve({ width: 10, height: 20 });
    expect(await second).toEqual({ width: 10, height: 20 });
  });

  test('a loader that throws at once counts as a failure', async () => {
    const manager = new RemoteImageSizeManager({
      load: () => {
        throw new Error('bad address');
      },
    });
    // The throw happens inside getSize itself; it must come back as an undefined answer, not as an
    // exception or a rejection here.
    const result = manager.getSize('not a url');
    await flush();
    expect(await result).toBeUndefined();
  });

  test('an image arriving after 12 s gives undefined, but is cached for the next call', async () => {
    const { loader, manager } = setup();
    let answer: ImageSize | undefined | 'pending' = 'pending';
    // Not awaited, because the promise stays open until the clock is moved; `answer` records what
    // it gave, and 'pending' tells no answer yet from an undefined one.
    void manager.getSize(URL).then((size) => (answer = size));

    await jest.advanceTimersByTimeAsync(9_999);
    expect(answer).toBe('pending');
    // 9,999 + 1 ms reaches the 10,000 ms limit exactly.
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toBeUndefined();

    // Now at 12 s: the caller already has undefined and a promise settles only once, so the late
    // size can only reach the cache.
    await jest.advanceTimersByTimeAsync(2_000);
    loader.loads[0].resolve({ width: 800, height: 600 });
    await flush();
    expect(answer).toBeUndefined();

    expect(await manager.getSize(URL)).toEqual({ width: 800, height: 600 });
    expect(loader.loads).toHaveLength(1);
  });

  test('two uncached calls each load; the first completed load fills the cache', async () => {
    const { loader, manager } = setup();
    const a = manager.getSize(URL);
    const b = manager.getSize(URL);
    expect(loader.loads).toHaveLength(2);
    // The second load finishes first and fills the entry with 2×2. The first then finds the entry
    // taken, so its 1×1 goes to its own caller and is not stored.
    loader.loads[1].resolve({ width: 2, height: 2 });
    loader.loads[0].resolve({ width: 1, height: 1 });
    expect(await b).toEqual({ width: 2, height: 2 });
    expect(await a).toEqual({ width: 1, height: 1 });
    expect(await manager.getSize(URL)).toEqual({ width: 2, height: 2 });
  });

  test('the process-wide instance is created once', () => {
    expect(RemoteImageSizeManager.instance).toBe(RemoteImageSizeManager.instance);
  });
});
