/** @jest-environment node */
import { ApiClient } from '@/core/network/api_client';
import {
  encodeJson,
  JsonDecimal,
  type JsonObject,
  type JsonValue,
} from '@/core/network/json_value';
import { json, LocalHttpServer, nodeFetch, reply } from '@/core/network/testing/local_http_server';
import { Logger } from '@/core/utils/logger';
import { EventType } from '@/features/home/domain/models/event';
import { MediaType } from '@/features/home/domain/models/media_content';
import { fullFeed, minimal } from '@/features/home/test_support/home_feed_fixture';
import { HomeApi } from './home_api';
import { HomeRepositoryImpl } from './home_repository_impl';

/**
 * One server and one repository serve nearly all tests here; each test sets the handler it needs
 * before it fetches.
 */
const server = new LocalHttpServer();
let repository: HomeRepositoryImpl;

beforeAll(async () => {
  // The client is given the address when it is built, so the server has to be started first.
  await server.start();
  const client = new ApiClient(server.address, {
    fetch: nodeFetch,
    logger: new Logger({ sink: () => undefined }),
  });
  // Shared between tests, so a prefetch that a test starts but never takes could answer the first
  // fetch of a later test.
  repository = new HomeRepositoryImpl(new HomeApi(client));
});
// The tests that count received requests rely on this; otherwise requests of earlier tests would
// be counted too.
afterEach(() => server.reset());
afterAll(() => server.stop());

/** Serves `{"data": data}` (or the raw text) on the feed path and fetches it. */
async function fetchServing(data: JsonValue | undefined, raw?: string) {
  // Undefined leaves the key out and sends {}, while null is sent as {"data":null}; the failure
  // table below needs both forms. A raw text, when given, wins over data.
  const body = raw ?? encodeJson(data === undefined ? {} : { data });
  server.handler = json(200, body);
  return repository.fetchHomeData();
}

async function feedOf(data: JsonObject) {
  const result = await fetchServing(data);
  // Throwing shows the parse message, with its key path, as the reason a test failed, instead of a
  // later error about reading a property of undefined.
  if (result.error) throw new Error(result.error.message);
  return result.data!;
}

describe('HomeRepositoryImpl.fetchHomeData', () => {
  test('asks for the public feed without a token', async () => {
    await fetchServing({});
    expect(server.received).toHaveLength(1);
    expect(server.received[0].method).toBe('GET');
    expect(server.received[0].url).toBe('/api/mobile/v1/home');
    // Node lower-cases incoming header names, hence the spelling; undefined means that the header
    // was not sent at all.
    expect(server.received[0].headers.authorization).toBeUndefined();
  });

  test('an empty data object is a feed with nothing in it', async () => {
    const feed = await feedOf({});
    // Absent lists must be empty arrays and not undefined, so callers can loop over them without a
    // check. The single records below follow the other rule and stay undefined.
    for (const list of [
      feed.heroBanners,
      feed.popularBooks,
      feed.latestBooks,
      feed.events,
      feed.mediaContent,
      feed.authorBirthdays,
      feed.authorDeathAnniversaries,
      feed.latestArticles,
    ]) {
      expect(list).toEqual([]);
    }
    const { expertRecommendation, newBook, bookReview, todaysPoem } = feed.homeSections;
    expect([expertRecommendation, newBook, bookReview, todaysPoem]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(feed.latestNews).toBeUndefined();
  });

  test('null lists, slots and news count as absent', async () => {
    // Covers both levels: null for whole lists and records, and null for one slot inside an object
    // that is present.
    const feed = await feedOf({
      heroBanners: null,
      homeSections: { newBook: null },
      latestNews: null,
      events: null,
    });
    expect(feed.heroBanners).toEqual([]);
    expect(feed.homeSections.newBook).toBeUndefined();
    expect(feed.latestNews).toBeUndefined();
  });

  test('reads every slot from its own key and every list in reply order, unfiltered', async () => {
    // The order is deliberately awkward: event 2 comes before event 1 and is inactive, and the
    // media item with displayOrder 2 comes before the one with 1. Sorting the events or filtering
    // out inactive ones would change the result.
    const feed = await feedOf(
      fullFeed({
        events: [
          minimal.event({ id: 2, title: 'दुसरा', isActive: false }),
          minimal.event({ id: 1, title: 'पहिला' }),
        ],
        mediaContent: [minimal.media({ displayOrder: 2 }), minimal.media({ displayOrder: 1 })],
      }),
    );
    const slots = feed.homeSections;
    // The four titles differ, so a slot read from the wrong key shows up as a wrong title at its
    // position.
    expect(
      [slots.expertRecommendation, slots.newBook, slots.bookReview, slots.todaysPoem].map(
        (s) => s?.title,
      ),
    ).toEqual(['तज्ज्ञ शिफारस', 'नवे पुस्तक', 'पुस्तक परीक्षण', 'आजची कविता']);
    expect(feed.events.map((e) => e.title)).toEqual(['दुसरा', 'पहिला']);
    expect(feed.mediaContent).toHaveLength(2);
    // The override names just events and mediaContent, so the books, slots and news come from the
    // fixture's full feed.
    expect(feed.popularBooks.map((b) => b.id)).toEqual([11]);
    expect(feed.latestBooks.map((b) => b.title)).toEqual(['नवे']);
    expect(feed.latestNews?.title).toBe('बातमी');
  });

  test('records keep their fields, defaults and converted texts', async () => {
    // Each pair of records contrasts a filled one with one whose texts are null, to pin the
    // defaults beside the conversions.
    const feed = await feedOf({
      heroBanners: [
        minimal.banner({
          content: '<p>पहिली &amp; ओळ</p><p>दुसरी</p>',
          backgroundImage: '/images/hero.png',
          rightImageContent: '<b>&ldquo;वाचा&rdquo;</b><br><br><br><br>आता',
        }),
        minimal.banner({ content: null }),
      ],
      homeSections: {
        todaysPoem: minimal.section({ shortDescription: '<p>कविता&nbsp;</p>', photo: 'p.png' }),
        newBook: minimal.section({ title: null }),
      },
      latestNews: minimal.news({ descriptionPreview: ' <i>Tom &amp; Jerry</i> ' }),
      latestArticles: [
        minimal.article({ id: 42, allowComments: true, authorName: 'लेखक', bannerImage: 'b.png' }),
        minimal.article({ title: null, content: null }),
      ],
      events: [
        minimal.event({
          descriptionPreview: '<p>सूचना</p>\n',
          type: 'book-fair',
          typeLabel: 'जत्रा',
        }),
      ],
      mediaContent: [minimal.media({ type: 'SpOtIfY', titleMr: 'पॉडकास्ट' })],
    });
    const [first, second] = feed.heroBanners;
    // The break between two paragraphs becomes one line feed, the last paragraph leaves none
    // behind, and the entity is decoded.
    expect(first.content).toBe('पहिली & ओळ\nदुसरी');
    expect(first.backgroundImage).toBe('/images/hero.png');
    // A missing image stays undefined, unlike missing text, which becomes an empty string.
    expect(first.rightImage).toBeUndefined();
    // Four line breaks in a row shrink to two line feeds, that is one blank line, and the quote
    // entities become curly quotes.
    expect(first.rightImageContent).toBe('\u201Cवाचा\u201D\n\nआता');
    // Null content reads as an empty string, and so does the right-hand text that this banner
    // never sets.
    expect(second.content).toBe('');
    expect(second.rightImageContent).toBe('');
    // Sections keep their HTML: the card converts it.
    expect(feed.homeSections.todaysPoem?.shortDescription).toBe('<p>कविता&nbsp;</p>');
    expect(feed.homeSections.newBook?.title).toBe('');
    // The news preview is converted more lightly than the banner text: the tags go, but the entity
    // and the outer spaces stay. Using the banner conversion here would change the result.
    expect(feed.latestNews?.descriptionPreview).toBe(' Tom &amp; Jerry ');
    expect(feed.latestNews?.description).toBe('');
    // The pattern puts the day first, so this is 12 January at 09:30.
    expect(feed.latestNews?.publishDate.format('dd/MM HH:mm')).toBe('12/01 09:30');
    const [article, untitled] = feed.latestArticles;
    expect([article.id, article.allowComments, article.authorName, article.bannerImage]).toEqual([
      42,
      true,
      'लेखक',
      'b.png',
    ]);
    // Null title and content become empty strings, and comments are off unless the reply allows
    // them.
    expect([untitled.title, untitled.content, untitled.allowComments]).toEqual(['', '', false]);
    // The line feed is the one already in the input, after the closing tag; removing the tag adds
    // none.
    expect(feed.events[0].descriptionPreview).toBe('सूचना\n');
    expect(feed.events[0].typeLabel).toBe('जत्रा');
    // The mixed case in the reply still matches, as the table for MediaType below spells out.
    expect(feed.mediaContent[0].type).toBe(MediaType.spotify);
  });

  test('an event without publishDate parses', async () => {
    // Both dates may be null, but a date that is present must be valid: the table below has events
    // that fail for a bad publishDate or validTill.
    const feed = await feedOf({ events: [minimal.event({ publishDate: null, validTill: null })] });
    expect(feed.events).toHaveLength(1);
  });

  // The first two rows expect the same message although one sends null and the other sends no key.
  // The cast is needed because undefined is not a JsonValue.
  test.each<[string, JsonValue, string]>([
    ['data null', null, 'Invalid response format: missing data field'],
    ['data absent', undefined as never, 'Invalid response format: missing data field'],
    ['data an array', [], 'Failed to parse home data: data: expected an object, got an array'],
    ['data a text', 'x', 'Failed to parse home data: data: expected an object'],
  ])('%s fails with code 500', async (_name, data, message) => {
    const result = await fetchServing(data);
    expect(result.error?.code).toBe(500);
    // Compared by prefix, so a row can leave the end of the message open, as the text row does
    // after "expected an object".
    expect(result.error?.message.startsWith(message)).toBe(true);
    // A failure carries no partial feed.
    expect(result.data).toBeUndefined();
  });

  // Each breaks one rule; the message names the key path that broke it.
  test.each<[string, JsonObject, string]>([
    [
      'article without createdAt',
      { latestArticles: [minimal.article({ createdAt: null })] },
      'latestArticles[0].createdAt',
    ],
    [
      'article createdAt not a date',
      { latestArticles: [minimal.article({ createdAt: 'gestern' })] },
      'latestArticles[0].createdAt',
    ],
    [
      'article updatedAt a number',
      { latestArticles: [minimal.article({ updatedAt: 20240101 })] },
      'latestArticles[0].updatedAt',
    ],
    [
      'article id 5.0',
      { latestArticles: [minimal.article({ id: new JsonDecimal('5.0') })] },
      'latestArticles[0].id',
    ],
    [
      'article viewCount as text (validated only)',
      { latestArticles: [minimal.article({ viewCount: '12' })] },
      'latestArticles[0].viewCount',
    ],
    [
      'article author without id (validated only)',
      { latestArticles: [minimal.article({ author: { firstName: 'A' } })] },
      'latestArticles[0].author.id',
    ],
    [
      'article author a text',
      { latestArticles: [minimal.article({ author: 'A' })] },
      'latestArticles[0].author',
    ],
    [
      'article allowComments a text',
      { latestArticles: [minimal.article({ allowComments: 'yes' })] },
      'latestArticles[0].allowComments',
    ],
    [
      'event publishDate not a date',
      { events: [minimal.event({ publishDate: '31/12/2024' })] },
      'events[0].publishDate',
    ],
    [
      'event validTill impossible',
      { events: [minimal.event({ validTill: '2024-02-30' })] },
      'events[0].validTill',
    ],
    [
      'event isActive a text (validated only)',
      { events: [minimal.event({ isActive: 'true' })] },
      'events[0].isActive',
    ],
    [
      'event type a number (validated only)',
      { events: [minimal.event({ type: 3 })] },
      'events[0].type',
    ],
    [
      'section without publishDate',
      { homeSections: { bookReview: minimal.section({ publishDate: null }) } },
      'homeSections.bookReview.publishDate',
    ],
    [
      'section without id',
      { homeSections: { newBook: { publishDate: '2024-01-01' } } },
      'homeSections.newBook.id',
    ],
    [
      'section wrapTextAroundImage a text',
      { homeSections: { todaysPoem: minimal.section({ wrapTextAroundImage: 'no' }) } },
      'homeSections.todaysPoem.wrapTextAroundImage',
    ],
    ['section slot an array', { homeSections: { todaysPoem: [] } }, 'homeSections.todaysPoem'],
    [
      'section preview with a reference beyond U+10FFFF',
      { homeSections: { newBook: minimal.section({ shortDescriptionPreview: '&#x110000;' }) } },
      'homeSections.newBook.shortDescriptionPreview',
    ],
    [
      'hero content with a reference beyond U+10FFFF',
      { heroBanners: [minimal.banner({ content: '<p>&#1114112;</p>' })] },
      'heroBanners[0].content',
    ],
    [
      'hero without updatedAt',
      { heroBanners: [minimal.banner({ updatedAt: null })] },
      'heroBanners[0].updatedAt',
    ],
    ['hero element not an object', { heroBanners: ['banner'] }, 'heroBanners[0]'],
    ['homeSections an array', { homeSections: [] }, 'homeSections'],
    ['latestNews an array', { latestNews: [minimal.news()] }, 'latestNews'],
    [
      'news without publishDate',
      { latestNews: minimal.news({ publishDate: null }) },
      'latestNews.publishDate',
    ],
    ['news title a number', { latestNews: minimal.news({ title: 7 }) }, 'latestNews.title'],
    [
      'media displayOrder 1.5 (validated only)',
      { mediaContent: [minimal.media({ displayOrder: new JsonDecimal('1.5') })] },
      'mediaContent[0].displayOrder',
    ],
    [
      'media without createdAt',
      { mediaContent: [minimal.media({ createdAt: null })] },
      'mediaContent[0].createdAt',
    ],
    [
      'anniversary dateOfBirth not a date',
      { authorBirthdays: [minimal.anniversary({ dateOfBirth: 'unknown' })] },
      'authorBirthdays[0].dateOfBirth',
    ],
    [
      'anniversary slug a number (validated only)',
      { authorDeathAnniversaries: [minimal.anniversary({ slug: 1 })] },
      'authorDeathAnniversaries[0].slug',
    ],
    ['book without id', { popularBooks: [{ title: 'x' }] }, 'popularBooks[0].id'],
    ['book list not an array', { latestBooks: {} }, 'latestBooks'],
  ])('%s fails the whole feed', async (_name, data, keyPath) => {
    // The broken record replaces its key in an otherwise complete feed, so the key path in the
    // message can be traced to that one change. No bad element is skipped: a single article with
    // viewCount "12" loses the whole feed, even though that field is checked and then not kept.
    const result = await fetchServing(fullFeed(data));
    // Some rows are near misses. JsonDecimal keeps "5.0" as a decimal, where a JavaScript number
    // would become 5 and pass. 2024-02-30 has the right shape but names no real day. The
    // references x110000 and 1114112 are the same number, one past the highest code point
    // U+10FFFF, so they cannot become a character.
    expect(result.error?.code).toBe(500);
    expect(result.error?.message).toMatch(/^Failed to parse home data: /);
    // The path must name the list index or slot as well as the field, so a reader of the message
    // can find the record in the reply.
    expect(result.error?.message).toContain(`${keyPath}`);
  });

  // Event types match by exact spelling: "book-fair" is found but "Book-fair" falls back to
  // general, as do unknown and missing texts.
  test.each<[string | undefined, EventType]>([
    ['literary-festival', EventType.literaryFestival],
    ['book-fair', EventType.bookFair],
    ['Book-fair', EventType.general],
    ['discussion', EventType.discussion],
    ['other', EventType.general],
    [undefined, EventType.general],
  ])('EventType.fromString(%j) is %s', (text, member) => {
    expect(EventType.fromString(text)).toBe(member);
  });

  // Media types ignore case, unlike event types, and the fallback is youtube, so "vimeo" and a
  // missing text both give it.
  test.each<[string | undefined, MediaType]>([
    ['youtube', MediaType.youtube],
    ['YouTube', MediaType.youtube],
    ['SPOTIFY', MediaType.spotify],
    ['Spotify', MediaType.spotify],
    ['vimeo', MediaType.youtube],
    [undefined, MediaType.youtube],
  ])('MediaType.fromString(%j) is %s', (text, member) => {
    expect(MediaType.fromString(text)).toBe(member);
  });

  test('an HTTP failure arrives unchanged, with its status and body text', async () => {
    // The body is plain text, not JSON, and has to come through as the message without the "Failed
    // to parse home data" prefix.
    server.handler = reply(503, 'Service Unavailable', { 'Content-Type': 'text/plain' });
    const result = await repository.fetchHomeData();
    expect(result.error?.code).toBe(503);
    expect(result.error?.message).toBe('Service Unavailable');
  });

  test('a transport failure arrives as code -1', async () => {
    // Closing the socket before any response leaves no HTTP status to report; -1 keeps this case
    // apart from every real status code.
    server.handler = (request, response) => response.socket?.destroy();
    const result = await repository.fetchHomeData();
    expect(result.error?.code).toBe(-1);
  });
});

describe('HomeRepositoryImpl.prefetchHomeData', () => {
  test('the first fetch after a start-up prefetch takes its reply; the next one asks again', async () => {
    server.handler = json(200, encodeJson({ data: {} }));
    // Not awaited, so the calls below meet a prefetch whose promise they can share.
    const early = repository.prefetchHomeData();
    // Compared by identity: a second prefetch returns the same promise and sends no second
    // request.
    expect(repository.prefetchHomeData()).toBe(early);
    const fetched = await repository.fetchHomeData();
    expect(fetched.error).toBeUndefined();
    // The caller that started it reads the very reply the home screen gets.
    expect(await early).toBe(fetched);
    // Two prefetches and one fetch have cost a single request.
    expect(server.received).toHaveLength(1);
    await repository.fetchHomeData();
    // Taking the prefetched reply uses it up, so this later fetch reaches the server and returns
    // fresh data.
    expect(server.received).toHaveLength(2);
  });

  test('a prefetch older than 30 s is dropped and the feed is asked for again', async () => {
    // A clock in milliseconds that the test moves by hand, so the age limit is checked without
    // waiting 30 seconds.
    let now = 1_000;
    const client = new ApiClient(server.address, {
      fetch: nodeFetch,
      logger: new Logger({ sink: () => undefined }),
    });
    // The function reads the variable at each call, so changing now later also moves the time this
    // repository sees. It is a separate instance because the shared one was built without a clock.
    const clocked = new HomeRepositoryImpl(new HomeApi(client), () => now);
    server.handler = json(200, encodeJson({ data: {} }));
    clocked.prefetchHomeData();
    // The clock goes from 1,000 to 31,001, which makes the prefetch 30,001 ms old, one millisecond
    // past the limit.
    now += 30_001;
    await clocked.fetchHomeData();
    await new Promise((resolve) => setTimeout(resolve, 50)); // the dropped request lands too
    // One request is the dropped prefetch and the other the new fetch; had the old reply been
    // reused, there would be just one.
    expect(server.received).toHaveLength(2);
  });
});
