type LoadBundle = (bundlePath: string) => Promise<void>;

/** Where Metro's runtime keeps the loader behind every `import()` (the web's prefix is empty). */
const LOADER = '__loadBundleAsync';

const holder = globalThis as unknown as Record<string, LoadBundle | undefined>;
/** The runtime's own loader (kept here once the app has wrapped it). */
let runtimeLoader: LoadBundle | undefined;
let shared: Promise<void> | undefined;
let arrived = false;

function loader(): LoadBundle | undefined {
  return runtimeLoader ?? holder[LOADER];
}

function sharedPath(): string | null | undefined {
  return document.querySelector('meta[name="shared-bundle"]')?.getAttribute('content');
}

/** The lazy bundles that need no module of the shared one, as the build listed them. */
let standalone: ReadonlySet<string> | undefined;

function standsAlone(bundlePath: string): boolean {
  standalone ??= new Set(
    (document.querySelector('meta[name="shared-bundle-free"]')?.getAttribute('content') ?? '')
      .split(' ')
      .filter(Boolean),
  );
  return standalone.has(bundlePath);
}

/** The attribute index.html's start-up script sets on a bundle's script once it has run it. */
const RAN_AT_START = 'data-start-ran';

/** True once the shared bundle has run: fetched here, or by the start-up script on a deep link. */
function sharedArrived(path: string): boolean {
  arrived ||= document.querySelector(`script[${RAN_AT_START}][src="${path}"]`) !== null;
  return arrived;
}

/** True while index.html names a shared bundle that has not arrived yet. */
export function sharedBundlePending(): boolean {
  const path = sharedPath();
  return !!path && !sharedArrived(path) && loader() !== undefined;
}

/**
 * The bundle of the modules two or more lazy pages share. The build leaves it out of
 * index.html, as the home tab needs none of it, and names it in a meta tag
 * (scripts/web_postbuild.ts); this fetches it once. Resolves at once without one (a
 * development server, which does not split).
 */
export function loadSharedBundle(): Promise<void> {
  const path = sharedPath();
  const load = loader();
  if (!path || load === undefined || sharedArrived(path)) return Promise.resolve();
  return (shared ??= load(path).then(
    () => {
      arrived = true;
    },
    (error: unknown) => {
      shared = undefined; // tried again with the next page
      throw error;
    },
  ));
}

/**
 * Every lazy bundle runs only after the shared one: its modules use the shared ones, and a
 * module whose first run fails (a shared module not there yet, when a second `import()` of an
 * arrived page runs it at once) keeps that failure for good in Metro's runtime. While the shared
 * bundle is on its way, the page's bundle is downloaded beside it through a preload hint, so
 * waiting costs no extra round trip. (A page module that itself sits in the shared bundle has
 * no bundle of its own: lazyPage loads the shared bundle and asks again.) A bundle that uses no
 * shared module (the build lists them) is fetched at once: a deep link's start-up script ran only
 * the part of the shared bundle its page needs, and a later icon set need not wait for the rest.
 */
export function loadSharedBundleWithLazyPages(): void {
  const load = holder[LOADER];
  if (load === undefined || runtimeLoader !== undefined) return;
  runtimeLoader = load;
  holder[LOADER] = (bundlePath) => {
    if (!sharedBundlePending() || standsAlone(bundlePath)) return load(bundlePath);
    preloadScript(bundlePath);
    return loadSharedBundle().then(() => load(bundlePath));
  };
}

function preloadScript(bundlePath: string): void {
  const link = document.createElement('link');
  link.setAttribute('rel', 'preload');
  link.setAttribute('as', 'script');
  link.setAttribute('href', bundlePath);
  document.head.appendChild(link);
}
