import type { BrowserContext, Request } from '@playwright/test';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether a request stays on this machine (journeys and benchmarks never reach out). */
export function isLoopback(url: URL): boolean {
  return LOOPBACK_HOSTS.has(url.hostname) || url.hostname.endsWith('.localhost');
}

/** Chromium's --host-resolver-rules: every host name but loopback fails to resolve. */
export const LOOPBACK_ONLY_HOST_RULES = 'MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1';

/** Whether the app's own document asked (not an embedded frame such as a video player). */
function fromAppDocument(request: Request): boolean {
  try {
    return request.frame().parentFrame() === null;
  } catch {
    return false; // a worker's request has no frame
  }
}

const triedBy = new WeakMap<BrowserContext, string[]>();

/**
 * Every request of the context to a host that is not loopback fails at once (video embeds,
 * fonts, trackers). The shared fixture applies it to every journey's context; a journey that
 * opens a context of its own applies it there.
 */
export async function keepOnThisMachine(context: BrowserContext): Promise<void> {
  const tried: string[] = [];
  triedBy.set(context, tried);
  await context.route(
    (url) => !isLoopback(url),
    (route) => {
      if (fromAppDocument(route.request())) tried.push(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
}

/**
 * The off-machine addresses the app's own document tried in the context (each was refused): a
 * journey may check that none did, or empty the list to count from a later moment.
 */
export function offMachineRequests(context: BrowserContext): string[] {
  return triedBy.get(context) ?? [];
}
