/** @jest-environment node */
import { runInNewContext } from 'node:vm';

import {
  START_BUNDLE_RAN,
  START_PAGES_ID,
  START_REPLY_GLOBAL,
  START_SCRIPT,
  startPages,
  startScriptTags,
} from './web_start_script';

const PORTAL = 'http://portal.test';
const BUNDLES = ['/b/__common-1.js', '/b/feature_providers-9.js'];
const FONTS = ['/f/regular-1.woff2'];

interface Hint {
  as: string;
  href: string;
  high: boolean;
  /** The attributes a font's preload needs to be the one its face then uses. */
  font?: string;
}

/**
 * Runs the script as index.html would, at `pathname`, with the portal answering `body`; gives
 * the addresses it asked for and the links it added once the reply has been read.
 */
async function runAt(pathname: string, body: unknown, ok = true) {
  const requested: string[] = [];
  const hints: Hint[] = [];
  // The JSON comes out of the tags that startScriptTags really writes, so the script reads its
  // config in the form index.html carries. Each lazy name becomes "/b/<name>-9.js", which makes
  // the providers' bundle equal BUNDLES[1].
  const json = /<script type="application\/json" id="start-pages">(.*?)<\/script>/.exec(
    startScriptTags({
      portal: PORTAL,
      pages: startPages((name) => `/b/${name}-9.js`, BUNDLES[0]),
      fonts: FONTS,
    }),
  )![1];
  // Stands in for a DOM element: the script assigns plain properties such as `href` directly,
  // while values passed to setAttribute land in `attributes`, where the tests can look them up.
  const element = (tag: string) => {
    const attributes: Record<string, string> = {};
    return {
      tag,
      rel: '',
      as: '',
      href: '',
      src: '',
      async: true,
      onload: undefined as (() => void) | undefined,
      setAttribute: (name: string, value: string) => (attributes[name] = value),
      attributes,
    };
  };
  // Script elements the page bundles are run with. Nothing loads them here, so `onload` fires only
  // when a test calls it.
  const run: ReturnType<typeof element>[] = [];
  let contentLoaded: (() => void) | undefined;
  const window: Record<string, unknown> = {};
  // The script tests `window.fetch` but calls the bare `fetch`, so the sandbox offers this
  // function under both. The reply has a `json` only on its clone: reading the reply itself would
  // throw, the script's catch would swallow it, and the image expectations would fail.
  window.fetch = (url: string) => {
    requested.push(url);
    return Promise.resolve({ ok, clone: () => ({ json: () => Promise.resolve(body) }) });
  };
  const sandbox = {
    window,
    fetch: window.fetch,
    URL,
    location: { pathname },
    document: {
      getElementById: (id: string) => (id === START_PAGES_ID ? { textContent: json } : null),
      createElement: element,
      // The listener is kept, not called, so a test decides when the document counts as parsed.
      addEventListener: (type: string, listener: () => void) => {
        if (type === 'DOMContentLoaded') contentLoaded = listener;
      },
      head: {
        appendChild: (l: ReturnType<typeof element>) =>
          l.tag === 'script'
            ? run.push(l)
            : hints.push({
                as: l.as,
                href: l.href,
                high: l.attributes.fetchpriority === 'high',
                ...(l.as === 'font' && {
                  font: `${l.attributes.type} crossorigin=${l.attributes.crossorigin}`,
                }),
              }),
      },
    },
  };
  // The sandbox is the script's global object, but its `window` is the separate object above,
  // which is why the early reply is read back from there.
  runInNewContext(START_SCRIPT, sandbox);
  // A timer callback runs after the pending promise callbacks, so the script's whole `then` chain
  // is done and the image hints are in before anything is returned.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const start = window[START_REPLY_GLOBAL] as { url: string } | undefined;
  return { requested, hints, start, run, contentLoaded };
}

/**
 * Leaves out images without high priority, so a preload that lost its `fetchpriority` shows up as
 * a missing address.
 */
const images = (hints: Hint[]) =>
  hints.filter((h) => h.as === 'image' && h.high).map((h) => h.href);
const scripts = (hints: Hint[]) => hints.filter((h) => h.as === 'script').map((h) => h.href);
const fonts = (hints: Hint[]) => hints.filter((h) => h.as === 'font');
/**
 * The text ends in "crossorigin=" because the attribute is set to an empty string; if it were not
 * set, the text would end in "undefined".
 */
const PRELOADED_FONT = { as: 'font', href: FONTS[0], high: false, font: 'font/woff2 crossorigin=' };

describe('the start-up script', () => {
  // The script drops one trailing "/" when a character stands before it: "/home/" becomes "/home",
  // while "/" stays whole.
  test.each(['/', '/home', '/home/'])(
    'at %s asks for the feed and preloads the hero',
    async (at) => {
      const { requested, hints, start } = await runAt(at, {
        data: { heroBanners: [{ backgroundImage: '/uploads/hero.jpg' }, { backgroundImage: 'x' }] },
      });
      expect(requested).toEqual([`${PORTAL}/api/mobile/v1/home`]);
      expect(start?.url).toBe(`${PORTAL}/api/mobile/v1/home`);
      // Only the first banner counts, so "x" is absent. The path's leading "/" is cut before
      // joining, which leaves a single slash after the portal.
      expect(images(hints)).toEqual([`${PORTAL}/uploads/hero.jpg`]);
      expect(scripts(hints)).toEqual([]);
      expect(fonts(hints)).toEqual([PRELOADED_FONT]);
    },
  );

  test('on the books tab asks for its first page and preloads the first covers by the app’s rule', async () => {
    const { requested, hints } = await runAt('/books', {
      books: [
        { image: 'https://cdn.test/a.jpg' },
        {
          BookImages: [
            { type: 'back', image_path: 'back.jpg' },
            { type: 'Cover', image_path: 'c.jpg' },
          ],
        },
        { BookImages: [{ image_path: 'first.jpg' }, { is_default: true, image_path: 'd.jpg' }] },
        { BookImages: [] },
        { image: 'fifth.jpg' },
      ],
    });
    expect(requested).toEqual([`${PORTAL}/api/mobile/v1/books?page=1&limit=10`]);
    // By book: `image` is used as it is; "Cover" matches whatever its case and beats the earlier
    // "back"; with no type to go by, the `is_default` entry beats the first one; an empty list
    // gives nothing; the fifth lies beyond the first four.
    expect(images(hints)).toEqual(['https://cdn.test/a.jpg', `${PORTAL}/c.jpg`, `${PORTAL}/d.jpg`]);
    expect(scripts(hints)).toEqual([...BUNDLES, '/b/books_list_screen-9.js']);
    expect(fonts(hints)).toEqual([]);
  });

  test('on a book asks for that book and preloads its first picture and the faces', async () => {
    const { requested, hints } = await runAt('/book/42', {
      BookImages: [
        { type: 'cover', image_path: 7 },
        { type: 'back', image_path: '/b.jpg' },
      ],
    });
    expect(requested).toEqual([`${PORTAL}/api/books/42`]);
    // The cover's path is the number 7, not text, so the search moves on to the next entry with a
    // usable path.
    expect(images(hints)).toEqual([`${PORTAL}/b.jpg`]);
    expect(scripts(hints)).toEqual([...BUNDLES, '/b/book_detail_screen-9.js']);
    expect(fonts(hints)).toEqual([PRELOADED_FONT]);
  });

  test('runs the page’s bundles in order once the app’s bundle has run, and marks each run', async () => {
    const { run, contentLoaded } = await runAt('/book/42', {});
    // The bundles only define modules of the app's runtime: never before that runtime is there.
    expect(run).toEqual([]);
    contentLoaded!();
    const bundles = [...BUNDLES, '/b/book_detail_screen-9.js'];
    // `async` has to be false: scripts inserted from code otherwise run in whichever order they
    // arrive, and the page's bundle could run before the shared one.
    expect(run.map((script) => [script.src, script.async])).toEqual(
      bundles.map((src) => [src, false]),
    );
    // Only the first bundle finishes, so only it may carry the mark. The mark's value is an empty
    // string, hence the test by `in` and not by value.
    run[0].onload!();
    expect(run.map((script) => START_BUNDLE_RAN in script.attributes)).toEqual([
      true,
      false,
      false,
    ]);
  });

  // The book pattern wants a first digit of 1 to 9 and nothing after the digits, so 0, letters and
  // a longer path fail; "/books/extra" fails on the end anchor. The script then returns before it
  // fetches, so no early reply is left.
  test.each(['/book/0', '/book/abc', '/book/1/../../api', '/profile', '/books/extra'])(
    'at %s asks for nothing but the faces',
    async (at) => {
      const { requested, hints, start } = await runAt(at, {});
      expect(requested).toEqual([]);
      expect(hints).toEqual([PRELOADED_FONT]);
      expect(start).toBeUndefined();
    },
  );

  // The first body holds a usable banner, so only `ok` being false keeps its image out.
  test.each([
    ['a failed reply', { data: { heroBanners: [{ backgroundImage: 'h.jpg' }] } }, false],
    ['a reply of another shape', { data: { heroBanners: 'none' } }, true],
    ['a banner without an image', { data: { heroBanners: [{ backgroundImage: '' }] } }, true],
  ])('preloads no image after %s', async (_name, body, ok) => {
    const { requested, hints } = await runAt('/', body, ok);
    expect(requested).toHaveLength(1);
    expect(images(hints)).toEqual([]);
  });

  test('keeps the JSON block data: a "<" in it cannot close the script element', () => {
    const tags = startScriptTags({
      portal: 'http://x.test/</script><script>alert(1)',
      pages: [],
      fonts: [],
    });
    // The two matches are the closing tags of the JSON block and of the script; an unescaped "<"
    // in the portal would add a third.
    expect(tags.match(/<\/script>/g)).toHaveLength(2);
  });
});
