/*
 * Checks cold loads from three sides: the requests the browser makes, the preload links in the
 * document and the portal's request log. A last journey checks that the home feed is fetched only
 * when the reader goes back to it.
 */
import { expect, test } from './support/fixtures';

/**
 * A cold load of each deep link: index.html's start-up script asks for the page's first reply
 * and preloads its first images, and the app takes that reply over instead of asking again.
 */
const PAGES = [
  { at: '/', api: '/api/mobile/v1/home', shown: 'hero-banner' },
  { at: '/books', api: '/api/mobile/v1/books', shown: 'book-cover' },
  { at: '/book/1', api: '/api/books/1', shown: 'book-image-page' },
] as const;

test.describe('start-up', () => {
  for (const { at, api, shown } of PAGES) {
    test(`${at}: one request for the first reply, its first image preloaded and shown`, async ({
      page,
      portal,
    }) => {
      // Both listeners are attached before goto, since events from the load are not replayed.
      const refused: string[] = [];
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
      });
      const imageRequests: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'image') imageRequests.push(request.url());
      });
      await page.goto(at);
      const image = page.getByTestId(shown).locator('img').first();
      // A broken image is also complete, but its naturalWidth is 0, so only a picture that really
      // loaded ends the poll.
      await expect
        .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);

      // The href and src properties are resolved to absolute addresses, so they compare equal even
      // if the attributes are written differently.
      const preloaded = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=image]')].map(
          (link) => [link.href, link.getAttribute('fetchpriority')],
        ),
      );
      const src = await image.evaluate((img: HTMLImageElement) => img.src);
      expect(preloaded).toContainEqual([src, 'high']);
      // The preload and the page's own image are one download.
      expect(imageRequests.filter((url) => url === src)).toHaveLength(1);
      expect(await portal.requests(api)).toHaveLength(1);
      expect(refused).toEqual([]);
    });
  }

  test('a deep link to a book leaves the home feed alone until the reader goes back to it', async ({
    page,
    portal,
  }) => {
    await page.goto('/book/1');
    await expect(page.getByTestId('book-image-carousel')).toBeVisible();
    await expect(page.getByText('पुस्तक माहिती')).toBeVisible();
    // Counted once the book is on screen; an earlier zero could just mean the page had not got
    // that far.
    expect(await portal.requests('/api/mobile/v1/home')).toHaveLength(0);

    await page.getByRole('button', { name: 'मागे' }).click();
    await expect(page.getByTestId('hero-banner')).toBeVisible();
    expect(await portal.requests('/api/mobile/v1/home')).toHaveLength(1);
  });
});
