import type { PageSharer, ShareOutcome } from './share_types';

export type { PageSharer, ShareOutcome } from './share_types';

/** The parts of the browser's navigator sharing uses (each may be missing). */
export interface ShareNavigator {
  share?: (data: { title?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/**
 * The Web Share API where the browser has one, else the address copied to the clipboard. A
 * share the browser refuses (no user gesture, no permission) falls back to the copy too; one the
 * reader cancels does not.
 */
export async function shareOnWeb(
  nav: ShareNavigator | undefined,
  title: string,
  url: string,
): Promise<ShareOutcome> {
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ title, url });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
    }
  }
  try {
    if (nav?.clipboard === undefined) return 'failed';
    await nav.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
}

/** The page's address on this web origin ("https://…/book/42"). */
export const pageSharer: PageSharer = {
  addressOf: (path) => `${window.location.origin}${path}`,
  share: (title, address) =>
    shareOnWeb(typeof navigator === 'undefined' ? undefined : navigator, title, address),
};
