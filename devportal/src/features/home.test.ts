/** @jest-environment node */
import { decodeJson } from '../../../src/core/network/json_parser';
import { JsonReader } from '../../../src/core/network/json_reader';
import { HomeData } from '../../../src/features/home/domain/models/home_data';
import { createPortalApp } from '../app';
import { LARGE_HOME_FEED } from './home';

async function fetchFeed(large = false) {
  const { app, ctx } = createPortalApp({ log: () => {}, baseUrl: 'http://portal.test' });
  // Has to come before the request, since the route reads the switch while it builds the reply.
  ctx.setSwitches({ [LARGE_HOME_FEED]: large });
  const reply = await app.request('/api/mobile/v1/home');
  // A body can be read only once, so the text is kept for the size check and also decoded for the
  // feed.
  const text = await reply.text();
  return {
    status: reply.status,
    text,
    feed: HomeData.fromJson(JsonReader.of(decodeJson(text)).object('data')),
  };
}

describe('GET /api/mobile/v1/home', () => {
  test('serves a feed the app parses, with every section filled', async () => {
    const { status, feed } = await fetchFeed();
    expect(status).toBe(200);
    expect(feed.heroBanners.length).toBeGreaterThanOrEqual(2);
    const { expertRecommendation, newBook, bookReview, todaysPoem } = feed.homeSections;
    // These sections may be absent from a parsed feed, so each is checked to be there.
    expect([expertRecommendation, newBook, bookReview, todaysPoem].every(Boolean)).toBe(true);
    expect(feed.latestNews?.title).toBeTruthy();
    expect(feed.latestArticles.length).toBeGreaterThanOrEqual(3);
    // Comparing sets asks for at least one article that allows comments and one that does not,
    // whatever their number or order.
    expect(new Set(feed.latestArticles.map((a) => a.allowComments))).toEqual(
      new Set([true, false]),
    );
    expect([feed.latestBooks.length, feed.popularBooks.length]).toEqual([12, 12]);
    expect(new Set(feed.events.map((e) => e.typeLabel)).size).toBeGreaterThanOrEqual(3);
    expect(feed.mediaContent.map((m) => m.type.name)).toEqual(['youtube', 'spotify', 'youtube']);
    expect(feed.authorBirthdays.length).toBeGreaterThan(0);
    expect(feed.authorDeathAnniversaries.length).toBeGreaterThan(0);
  });

  test('mixes relative and absolute image paths', async () => {
    const { feed } = await fetchFeed();
    // Banners may lack an image; the filter drops those and narrows the type to string for the
    // checks below.
    const paths = [
      ...feed.heroBanners.flatMap((b) => [b.backgroundImage, b.rightImage]),
      ...feed.latestArticles.map((a) => a.bannerImage),
    ].filter((p): p is string => !!p);
    // The three prefixes exclude one another: "/images/a" does not start with "images/". Each
    // check therefore needs a path of its own form.
    expect(paths.some((p) => p.startsWith('http://portal.test/images/'))).toBe(true);
    expect(paths.some((p) => p.startsWith('/images/'))).toBe(true);
    expect(paths.some((p) => p.startsWith('images/'))).toBe(true);
  });

  test('the large-feed switch serves about a megabyte that still parses', async () => {
    const { text, feed } = await fetchFeed(true);
    // The length counts UTF-16 units, not bytes. Devanagari letters take three bytes each in
    // UTF-8, so the reply is larger on the wire than this number.
    expect(text.length).toBeGreaterThan(500_000);
    // 175 is thirty-five times five, so adding an article to the normal feed changes this number.
    expect(feed.latestArticles.length).toBe(175);
  });
});
