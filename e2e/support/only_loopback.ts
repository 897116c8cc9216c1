import type { BrowserContext } from '@playwright/test';

/** Journeys stay on this machine: any host but the loopback servers is refused. */
export async function onlyLoopback(context: BrowserContext): Promise<void> {
  await context.route(
    (url) =>
      !['localhost', '127.0.0.1', '[::1]'].includes(url.hostname) && url.protocol !== 'data:',
    (route) => route.abort('blockedbyclient'),
  );
}
