/**
 * @jest-environment jsdom
 */
type LoadBundle = (path: string) => Promise<void>;

/**
 * The loader sits on the global object because the module under test looks it up there by name,
 * both to wrap it and to call it.
 */
const holder = globalThis as unknown as { __loadBundleAsync?: LoadBundle };

/** The runtime's loader, answering each path when the test says so. */
function fakeRuntime() {
  // Holds the resolve function of each request by path, so a download stays open until `arrive` is
  // called for it; `arrive` with a path not asked for does nothing.
  const pending = new Map<string, () => void>();
  const asked: string[] = [];
  holder.__loadBundleAsync = (path) =>
    new Promise((resolve) => {
      asked.push(path);
      pending.set(path, resolve);
    });
  return { asked, arrive: (path: string) => pending.get(path)?.() };
}

/**
 * The module keeps the wrapped loader, the shared promise and the arrived flag in module
 * variables, so each test needs its own copy. Call `fakeRuntime` first:
 * `loadSharedBundleWithLazyPages` wraps the loader that is in place when it runs.
 */
async function freshModule() {
  jest.resetModules();
  return import('./shared_bundle.web');
}

/**
 * A zero timeout fires after the queued promise callbacks, so the chain from the shared bundle's
 * arrival to the page's own load has run by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the shared bundle of lazy pages', () => {
  beforeEach(() => {
    // Replacing the whole head also drops the preload links and scripts an earlier test added,
    // which would otherwise be counted or matched here.
    document.head.innerHTML =
      '<meta name="shared-bundle" content="/_expo/static/js/web/__common-1.js">';
  });

  test('a lazy bundle downloads beside the shared one and runs only after it', async () => {
    const runtime = fakeRuntime();
    const { loadSharedBundleWithLazyPages, sharedBundlePending } = await freshModule();
    loadSharedBundleWithLazyPages();
    let done = false;
    void holder.__loadBundleAsync!('/page-1.js').then(() => (done = true));
    void holder.__loadBundleAsync!('/page-2.js');
    // Only the shared bundle runs now; the pages' bundles are preloaded, not run.
    expect(runtime.asked).toEqual(['/_expo/static/js/web/__common-1.js']);
    const preloaded = [...document.head.querySelectorAll('link[rel="preload"][as="script"]')];
    expect(preloaded.map((l) => l.getAttribute('href'))).toEqual(['/page-1.js', '/page-2.js']);
    expect(sharedBundlePending()).toBe(true);

    runtime.arrive('/_expo/static/js/web/__common-1.js');
    await settled();
    // Two waiting pages led to one request for the shared bundle, as both chain on the same
    // promise; their own loads follow in the order they were asked for.
    expect(runtime.asked).toEqual([
      '/_expo/static/js/web/__common-1.js',
      '/page-1.js',
      '/page-2.js',
    ]);
    expect(sharedBundlePending()).toBe(false);
    // The page's loader has been called but not answered, so its import must still be open.
    expect(done).toBe(false);
    runtime.arrive('/page-1.js');
    await settled();
    expect(done).toBe(true);

    // Once the shared bundle is there, a page's bundle runs at once, with no hint.
    void holder.__loadBundleAsync!('/page-3.js');
    await settled();
    expect(runtime.asked.at(-1)).toBe('/page-3.js');
    expect(document.head.querySelectorAll('link[rel="preload"]')).toHaveLength(2);
  });

  test('a shared bundle the start-up script has run is not fetched again', async () => {
    const runtime = fakeRuntime();
    const { loadSharedBundleWithLazyPages, sharedBundlePending } = await freshModule();
    loadSharedBundleWithLazyPages();
    const script = document.createElement('script');
    script.setAttribute('src', '/_expo/static/js/web/__common-1.js');
    document.head.appendChild(script);
    // Added but not run yet: a page waits for the app's own fetch of it.
    expect(sharedBundlePending()).toBe(true);
    // The lookup needs both the matching `src` and this attribute, so setting it is what turns the
    // same script from pending to arrived.
    script.setAttribute('data-start-ran', '');
    expect(sharedBundlePending()).toBe(false);
    void holder.__loadBundleAsync!('/page-1.js');
    await settled();
    expect(runtime.asked).toEqual(['/page-1.js']);
  });

  test('a bundle the build lists as needing none of it is fetched at once', async () => {
    // Appending keeps the shared bundle's meta tag from `beforeEach`; without it nothing would be
    // pending and the list would not matter.
    document.head.innerHTML += '<meta name="shared-bundle-free" content="/icons-1.js /other-1.js">';
    const runtime = fakeRuntime();
    const { loadSharedBundleWithLazyPages, sharedBundlePending } = await freshModule();
    loadSharedBundleWithLazyPages();
    void holder.__loadBundleAsync!('/icons-1.js');
    void holder.__loadBundleAsync!('/page-1.js');
    // `/page-1.js` is absent because it waits for the shared bundle, which its request has just
    // started.
    expect(runtime.asked).toEqual(['/icons-1.js', '/_expo/static/js/web/__common-1.js']);
    expect(sharedBundlePending()).toBe(true);
  });

  test('without the meta tag (a development server) nothing is waited for', async () => {
    document.head.innerHTML = '';
    const runtime = fakeRuntime();
    const { loadSharedBundle, sharedBundlePending } = await freshModule();
    await loadSharedBundle();
    expect(sharedBundlePending()).toBe(false);
    expect(runtime.asked).toEqual([]);
  });
});
