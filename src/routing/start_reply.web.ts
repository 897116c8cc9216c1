/** What index.html's start-up script leaves behind (scripts/web_start_script.ts). */
interface StartReply {
  readonly url: string;
  /** Date.now() when it was asked for. */
  readonly at: number;
  readonly reply: Promise<Response>;
}

const GLOBAL = '__startReply';
/** A reply older than this is not taken: the app asks afresh. */
const KEPT_MS = 30_000;

const holder = globalThis as unknown as Record<string, StartReply | undefined>;

function isPlainGet(init: RequestInit | undefined): boolean {
  const method = (init?.method ?? 'GET').toUpperCase();
  const headers = new Headers(init?.headers);
  return method === 'GET' && [...headers.keys()].length === 0 && init?.body == null;
}

/**
 * The page's global fetch, except that the first plain GET of the address the start-up script
 * already asked for takes that reply (once) instead of asking the portal again. A start-up
 * request that failed on the way is sent again, as the app's own.
 */
export const fetchWithStartReply: typeof fetch = (input, init) => {
  const start = holder[GLOBAL];
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : undefined;
  if (start === undefined || url !== start.url || !isPlainGet(init)) return fetch(input, init);
  holder[GLOBAL] = undefined;
  if (Date.now() - start.at > KEPT_MS) return fetch(input, init);
  return start.reply.catch(() => fetch(input, init));
};

/** The preloaded images' addresses, read again only when the head has changed since. */
let startImages: { last: Element | null; count: number; urls: Set<string> } | undefined;

/**
 * True for an image the start-up script preloaded at high priority (the opened page's first,
 * largest images): its view asks for it at once and at the same priority. Asked by every feed
 * image and cover as it is drawn, so the links are read once per change of the head, not per image.
 */
export function isStartImage(url: string): boolean {
  const { head } = document;
  const last = head.lastElementChild;
  if (startImages?.last !== last || startImages.count !== head.childElementCount) {
    const links = head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]');
    startImages = {
      last,
      count: head.childElementCount,
      urls: new Set([...links].map((link) => link.href)),
    };
  }
  return startImages.urls.has(url);
}
