/** The id of the JSON block that tells the start-up script what the opened page needs. */
export const START_PAGES_ID = 'start-pages';

/** The global the start-up script leaves its early reply in (read by src/routing/start_reply.web.ts). */
export const START_REPLY_GLOBAL = '__startReply';

/**
 * The attribute the start-up script sets on each page bundle's script once it has run (read by
 * src/routing/shared_bundle.web.ts).
 */
export const START_BUNDLE_RAN = 'data-start-ran';

/** What one deep-linkable page asks for first, written into index.html at build time. */
export interface StartPage {
  /** Matched against the address's path (one trailing "/" dropped); group 1 fills "$1" in `api`. */
  readonly path: string;
  /** The portal path and query the page requests first, exactly as the app writes it. */
  readonly api: string;
  /** Which images of that reply the page shows first (see `pickImages` in the script). */
  readonly images: 'hero' | 'covers' | 'book';
  /** The page's own bundles (its lazy bundle, the shared one, the features' wiring). */
  readonly bundles: readonly string[];
  /**
   * Whether the text faces are preloaded here. Not on a page whose largest element is a picture
   * drawn only once the bundle has run: the faces' bytes would share the slow network's first
   * second with the bundle and hold that picture back; the page asks for them as it draws text.
   */
  readonly fonts: boolean;
}

export interface StartConfig {
  /** The portal's origin, as the app's base address. */
  readonly portal: string;
  readonly pages: readonly StartPage[];
  /** The text faces (font files) preloaded beside the bundle, at every address but such pages. */
  readonly fonts: readonly string[];
}

/**
 * Runs while the HTML is parsed, long before the bundle: preloads the text faces (where the page
 * wants them), asks for the opened page's first reply (the app takes it over instead of asking
 * again), preloads the page's lazy bundles and runs them, in order, once the app's bundle has
 * run (they only define modules: the app's `import()` of the page then finds them defined and
 * draws the page in its first render), and as soon as the reply names the first images (the
 * page's largest element), preloads them at high priority.
 * Its text never changes between builds of one commit (what changes is in the JSON block); the
 * web server allows it by its hash, taken from the index.html it serves (scripts/web_security.ts).
 * Written for any browser that runs the app.
 */
export const START_SCRIPT = `(function () {
  var block = document.getElementById('${START_PAGES_ID}');
  if (!block || !window.fetch) return;
  var config = JSON.parse(block.textContent);
  var path = location.pathname.replace(/(.)\\/$/, '$1');
  var page = null;
  var match = null;
  for (var i = 0; i < config.pages.length && !match; i++) {
    page = config.pages[i];
    match = new RegExp(page.path).exec(path);
  }
  function hint(as, href, high) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = as;
    link.href = href;
    if (high) link.setAttribute('fetchpriority', 'high');
    if (as === 'font') {
      link.setAttribute('type', 'font/woff2');
      link.setAttribute('crossorigin', '');
    }
    document.head.appendChild(link);
  }
  if (!match || page.fonts) {
    for (var f = 0; f < config.fonts.length; f++) hint('font', config.fonts[f], false);
  }
  if (!match) return;
  for (var b = 0; b < page.bundles.length; b++) hint('script', page.bundles[b], false);
  document.addEventListener('DOMContentLoaded', function () {
    for (var r = 0; r < page.bundles.length; r++) run(page.bundles[r]);
  });
  function run(src) {
    var script = document.createElement('script');
    script.src = src;
    script.async = false;
    script.onload = function () {
      script.setAttribute('${START_BUNDLE_RAN}', '');
    };
    document.head.appendChild(script);
  }
  var url = new URL(config.portal + page.api.replace('$1', match[1] || '')).href;
  var reply = fetch(url);
  window.${START_REPLY_GLOBAL} = { url: url, at: Date.now(), reply: reply };
  function text(value) {
    return typeof value === 'string' && value !== '' ? value : null;
  }
  function imageUrl(value) {
    if (/^https?:\\/\\//.test(value)) return value;
    return config.portal + '/' + value.replace(/^\\//, '');
  }
  function entries(book) {
    return Array.isArray(book.BookImages) ? book.BookImages.filter(function (e) {
      return e && typeof e === 'object';
    }) : [];
  }
  function typed(list, type) {
    for (var k = 0; k < list.length; k++) {
      if (String(list[k].type).toLowerCase() === type) return list[k];
    }
    return null;
  }
  function cover(book) {
    if (!book || typeof book !== 'object') return null;
    if ('image' in book) return text(book.image);
    var list = entries(book);
    var primary = typed(list, 'cover') || typed(list, 'front') ||
      list.filter(function (e) { return e.is_default === true; })[0] || list[0];
    return primary ? text(primary.image_path) : null;
  }
  function firstImage(book) {
    if (!book || typeof book !== 'object') return null;
    if ('image' in book) return text(book.image);
    var list = entries(book);
    for (var k = 0; k < list.length; k++) if (text(list[k].image_path)) return list[k].image_path;
    return cover(book);
  }
  function pickImages(kind, body) {
    if (!body || typeof body !== 'object') return [];
    if (kind === 'hero') {
      var banners = body.data && body.data.heroBanners;
      return Array.isArray(banners) && banners[0] ? [text(banners[0].backgroundImage)] : [];
    }
    if (kind === 'covers') return Array.isArray(body.books) ? body.books.slice(0, 4).map(cover) : [];
    return [firstImage(body)];
  }
  reply
    .then(function (response) {
      return response.ok ? response.clone().json() : null;
    })
    .then(function (body) {
      var images = pickImages(page.images, body);
      for (var k = 0; k < images.length; k++) if (images[k]) hint('image', imageUrl(images[k]), true);
    })
    .catch(function () {});
})();`;

/**
 * The deep links whose first reply and bundles the script starts. The paths and queries are the
 * ones the app's own first requests use: the home feed, the books tab's first page of 10, a book.
 * The books tab's largest element is its first cover: it leaves the faces to the page
 * (Lighthouse mobile, books tab: LCP 3.7 → 3.6 s, FCP 1.0 → 0.9 s). A book's page preloads them:
 * asked for as its text was first drawn, they arrived after its first layout and laid the whole
 * page out again in one long task (Lighthouse mobile, two sets of 4 paired runs: score 91.5 →
 * 93.5 and 92.5 → 94.5, TBT 163 → 137 and 129 → 77 ms, LCP 3117 → 3058 and 3098 → 2991 ms).
 * `bundleFor(name)` gives the address of a lazy page's bundle by its module's name.
 */
export function startPages(
  bundleFor: (name: string) => string | undefined,
  sharedBundle: string | undefined,
): StartPage[] {
  const lazy = (name: string) =>
    [sharedBundle, bundleFor('feature_providers'), bundleFor(name)].filter(
      (file): file is string => file !== undefined,
    );
  return [
    { path: '^/(?:home)?$', api: '/api/mobile/v1/home', images: 'hero', bundles: [], fonts: true },
    {
      path: '^/books$',
      api: '/api/mobile/v1/books?page=1&limit=10',
      images: 'covers',
      bundles: lazy('books_list_screen'),
      fonts: false,
    },
    {
      path: '^/book/([1-9][0-9]{0,14})$',
      api: '/api/books/$1',
      images: 'book',
      bundles: lazy('book_detail_screen'),
      fonts: true,
    },
  ];
}

/** The JSON block and the script, for index.html's head ("<" escaped: the block stays data). */
export function startScriptTags(config: StartConfig): string {
  const json = JSON.stringify(config).replace(/</g, '\\u003c');
  return (
    `<script type="application/json" id="${START_PAGES_ID}">${json}</script>` +
    `<script>${START_SCRIPT}</script>`
  );
}
