/*
 * Renders the feed's cards and carousels one at a time and checks what a reader would see, hear or
 * open. The fixture turns small JSON records into feed models, the harness renders a component,
 * and a layout event then supplies the width that no real layout engine provides here. Navigation
 * and picture decoding are replaced by mocks, and debug output is collected so that tests can read
 * the image address messages. Tests that move between pages or wait for frames run on a fake
 * clock, which they advance by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PAGE_MOVE_MS } from '@/core/widgets/paged_carousel';
import { homeDataOf, minimal } from '@/features/home/test_support/home_feed_fixture';
import { layOut, renderHome } from '@/features/home/test_support/home_harness';
import { ArticlesCarousel, articlePageHeight } from './articles_carousel';
import { AuthorAnniversariesCarousel } from './author_anniversaries_carousel';
import { HeroBannerCarousel } from './hero_banner_carousel';
import { HomeSectionCard } from './home_section_card';
import { MediaCarousel } from './media_carousel';

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables whose names
 * begin with "mock". This one is read only when the hook is called, by which time it has been
 * assigned.
 */
const mockPush = jest.fn();
jest.mock('@/routing/app_navigator', () => ({
  useAppNavigator: () => ({ push: mockPush }),
}));

// Pictures decoded ahead, by address, with their aspect ratio.
const mockDecoded = new Map<string, number>();
// An address absent from the map yields undefined, which stands for a picture that is not decoded
// yet. Decoding ahead does nothing, so a test decides what is ready by filling the map.
jest.mock('@/core/widgets/decoded_images', () => ({
  decodeAhead: () => undefined,
  decodedAspectRatio: (url: string) => mockDecoded.get(url),
}));

let debugLines: string[];
// Calls and messages are cleared before each test, so an assertion sees only what its own render
// produced.
beforeEach(() => {
  mockPush.mockReset();
  debugLines = [];
  jest
    .spyOn(console, 'debug')
    .mockImplementation((...parts: unknown[]) => debugLines.push(parts.join(' ')));
});
// Gives console.debug its real implementation back after each test.
afterEach(() => jest.restoreAllMocks());

/**
 * Passes the JSON through the whole feed model, so the card receives a section built the same way
 * as in the feed. The poem's slot is merely a place to carry it.
 */
const sectionOf = (json: Parameters<typeof minimal.section>[0]) =>
  homeDataOf({ homeSections: { todaysPoem: minimal.section(json) } }).homeSections.todaysPoem!;

/** Reports the phone's line layout for the hidden measuring copy of the text. */
async function reportLines(text: string, lines: string[], height = 20) {
  // The same text may match both the measuring copy and a visible one; only the measuring copy has
  // a text layout handler.
  const probe = screen
    .getAllByText(text, { includeHiddenElements: true })
    .find((node) => node.props.onTextLayout);
  // Running top edge of the lines: it is raised by the height and the height subtracted again, so
  // 20-high lines start at 0, 20, 40 and so on.
  let y = 0;
  await fireEvent(probe!, 'textLayout', {
    nativeEvent: {
      lines: lines.map((line) => ({
        text: line,
        x: 0,
        y: (y += height) - height,
        width: 200,
        height,
      })),
    },
  });
}

describe('HomeSectionCard', () => {
  test('without a photo: title, body and the link; the link opens the section', async () => {
    const section = sectionOf({ title: 'आजची कविता', shortDescription: '<p>ओळ &amp; ओळ</p>' });
    await renderHome(<HomeSectionCard section={section} />);
    // Stands in for the measured width of the body, which replaces the card's estimate.
    await layOut('home-section-body', 358);
    // The paragraph tags are gone and the entity has become a plain ampersand.
    expect(screen.getByText('ओळ & ओळ')).toBeTruthy();
    expect(screen.queryByTestId('home-section-image')).toBeNull();
    await fireEvent.press(screen.getByText('अधिक वाचा'));
    expect(mockPush).toHaveBeenCalledWith('/home-section', section);
    // A missing photo is reported in the debug output and does not stop the card from rendering.
    expect(debugLines.some((l) => l.includes('[HomeSection] Image path is null or empty'))).toBe(
      true,
    );
  });

  // Each row breaks one condition for wrapping. The first has nothing to wrap; in the second 152 -
  // 100 - 12 leaves exactly 40, and the text column must be wider than that.
  test.each([
    ['an empty body', '', 358],
    ['too narrow a card', 'काही मजकूर', 152],
  ])('with a photo but %s: no image and no split', async (_name, body, width) => {
    await renderHome(
      <HomeSectionCard section={sectionOf({ photo: 'p.png', shortDescription: body })} />,
    );
    await layOut('home-section-body', width);
    expect(screen.queryByTestId('home-section-image')).toBeNull();
    expect(screen.getByText('अधिक वाचा')).toBeTruthy();
  });

  test('with a photo: the lines beside the image, the rest below', async () => {
    const body = 'पहिली ओळ दुसरी ओळ तिसरी ओळ चौथी ओळ पाचवी ओळ सहावी ओळ सातवी ओळ';
    await renderHome(
      <HomeSectionCard
        section={sectionOf({ photo: '/p.png', shortDescription: `<p>${body}</p>` })}
      />,
    );
    await layOut('home-section-body', 358);
    expect(screen.getByTestId('home-section-image')).toBeTruthy();
    // Seven lines, each 20 high: the first six cover 0 to 120 and stand beside the image, while
    // the seventh starts at 120 and goes below. The trailing spaces belong to the lines, so
    // joining them gives the body again.
    const lines = [
      'पहिली ओळ ',
      'दुसरी ओळ ',
      'तिसरी ओळ ',
      'चौथी ओळ ',
      'पाचवी ओळ ',
      'सहावी ओळ ',
      'सातवी ओळ',
    ];
    // Until this report arrives the head is empty, so the layout has to be sent before the text is
    // checked.
    await reportLines(body, lines);
    expect(screen.getByTestId('home-section-head')).toHaveTextContent(
      lines.slice(0, 6).join('').trim(),
    );
    expect(screen.getByTestId('home-section-tail')).toHaveTextContent('सातवी ओळ');
    expect(debugLines).toContainEqual(
      expect.stringContaining(
        '[HomeSection] Constructed URL: https://portal.test/p.png (from: /p.png)',
      ),
    );
  });

  test('a body that fits beside the image leaves nothing below', async () => {
    await renderHome(
      <HomeSectionCard
        section={sectionOf({ photo: 'https://cdn.test/p.png', shortDescription: 'छोटा मजकूर' })}
      />,
    );
    await layOut('home-section-body', 358);
    await reportLines('छोटा मजकूर', ['छोटा मजकूर']);
    expect(screen.getByTestId('home-section-head')).toHaveTextContent('छोटा मजकूर');
    // An empty tail is not rendered at all, rather than left as a blank line under the image.
    expect(screen.queryByTestId('home-section-tail')).toBeNull();
    expect(debugLines).toContainEqual(
      expect.stringContaining('[HomeSection] Absolute URL: https://cdn.test/p.png'),
    );
  });

  // Hexadecimal 110000 is one past 10FFFF, the last Unicode code point, so converting it to a
  // character would throw. The reference must stay as written with the text around it intact.
  test('a reference that names no character does not break the card', async () => {
    await renderHome(
      <HomeSectionCard section={sectionOf({ shortDescription: '<p>अ &#x110000; ब</p>' })} />,
    );
    await layOut('home-section-body', 358);
    expect(screen.getByText('अ &#x110000; ब')).toBeTruthy();
  });
});

describe('HeroBannerCarousel', () => {
  // The page move is timed, so the clock is faked and a test can finish the move at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows the texts and side image of the banner on screen', async () => {
    const { heroBanners } = homeDataOf({
      heroBanners: [
        minimal.banner({ content: '<p>पहिला</p>', rightImage: 'r.png', rightImageContent: 'बाजू' }),
        minimal.banner({ content: '<p>दुसरा</p>' }),
      ],
    });
    await renderHome(<HeroBannerCarousel banners={heroBanners} />);
    await layOut('hero-banner', 390);
    expect(screen.getByText('पहिला')).toBeTruthy();
    expect(screen.getByText('बाजू')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('पुढील'));
    // Goes 50 ms past the move's duration so that the new page has settled; act applies the state
    // updates this causes.
    await act(async () => jest.advanceTimersByTime(PAGE_MOVE_MS + 50));
    expect(screen.getByText('दुसरा')).toBeTruthy();
    // The second banner has no side image, so the first one's side text must not linger after the
    // move.
    expect(screen.queryByText('बाजू')).toBeNull();
    // The dots only draw the position (hidden from screen readers, which hear the strip's name).
    expect(screen.getAllByTestId(/^carousel-dot/, { includeHiddenElements: true })).toHaveLength(2);
    // The strip's name carries the position for screen readers, counted from one.
    expect(screen.getByTestId('hero-banner-pages').props['aria-label']).toBe('मुख्य फलक: 2 / 2');
  });

  test.each([
    ['decoded ahead is drawn at once and told shown', true],
    ['still loading shows its spinner and is not told shown', false],
  ])('a first picture %s', async (_, decoded) => {
    const { heroBanners } = homeDataOf({
      heroBanners: [minimal.banner({ backgroundImage: 'https://img.test/a.png' })],
    });
    // The map is shared by the whole file and no hook empties it, so an address left by the
    // previous row would make this picture count as decoded.
    mockDecoded.clear();
    if (decoded) mockDecoded.set('https://img.test/a.png', 2.7);
    const shown = jest.fn();
    await renderHome(<HeroBannerCarousel banners={heroBanners} onFirstPageShown={shown} />);
    await layOut('hero-banner', 390);
    const hero = screen.getByTestId('hero-image');
    // A spinner must be missing exactly when the picture was decoded, so one comparison serves
    // both rows.
    expect(within(hero).queryByTestId('loading-indicator') === null).toBe(decoded);
    // Nothing in the second row completes the load, so the callback must stay silent: being laid
    // out is not enough to count as shown.
    expect(shown).toHaveBeenCalledTimes(decoded ? 1 : 0);
  });

  test('only the first page draws its image at once; the others join after the first frames', async () => {
    const { heroBanners } = homeDataOf({
      heroBanners: ['a.png', 'b.png', 'c.png'].map((backgroundImage, id) =>
        minimal.banner({ id, backgroundImage }),
      ),
    });
    // Frames come only when the fake clock moves; each is followed by the message posted in it.
    const nextFrame = () =>
      act(async () => {
        // 20 ms is longer than a frame at 60 Hz, about 16.7 ms, so callbacks waiting for the next
        // frame come due.
        jest.advanceTimersByTime(20);
        // Moving the fake clock does not deliver messages. Waiting for one posted here gives those
        // posted during the frame a turn before act ends.
        await new Promise<void>((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            // An open port with a listener would keep the Node process alive after the tests.
            channel.port1.close();
            resolve();
          };
          channel.port2.postMessage(null);
        });
      });
    await renderHome(<HeroBannerCarousel banners={heroBanners} />);
    await layOut('hero-banner', 390);
    expect(screen.getAllByTestId('hero-image')).toHaveLength(1);
    await nextFrame();
    // One frame is not yet enough; the second lets both remaining images in together, so the count
    // goes 1, 1, 3.
    expect(screen.getAllByTestId('hero-image')).toHaveLength(1);
    await nextFrame();
    expect(screen.getAllByTestId('hero-image')).toHaveLength(3);
  });
});

describe('ArticlesCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('pages are a 16 : 9 banner plus 120 high', () => {
    // 360 × 9 / 16 = 202.5, and 202.5 + 120 = 322.5.
    expect(articlePageHeight(360)).toBe(322.5);
  });

  test('one article: no arrows; a page opens its article', async () => {
    const [article] = homeDataOf({
      latestArticles: [minimal.article({ title: 'एक लेख' })],
    }).latestArticles;
    await renderHome(<ArticlesCarousel articles={[article]} />);
    await layOut('articles-carousel', 360);
    // With a single page there is nowhere to go, so the next arrow is left out.
    expect(screen.queryByLabelText('पुढील')).toBeNull();
    await fireEvent.press(screen.getByText('एक लेख'));
    // The route receives the article model itself, not just an id.
    expect(mockPush).toHaveBeenCalledWith('/article', article);
  });

  test('three articles: the previous arrow only after moving past the first', async () => {
    const { latestArticles } = homeDataOf({
      latestArticles: [1, 2, 3].map((id) => minimal.article({ id, title: `लेख ${id}` })),
    });
    await renderHome(<ArticlesCarousel articles={latestArticles} />);
    await layOut('articles-carousel', 360);
    // On the first page there is nothing before it; the arrow appears once the move has ended.
    expect(screen.queryByLabelText('मागील')).toBeNull();
    await fireEvent.press(screen.getByLabelText('पुढील'));
    await act(async () => jest.advanceTimersByTime(PAGE_MOVE_MS + 50));
    expect(screen.getByLabelText('मागील')).toBeTruthy();
  });
});

describe('AuthorAnniversariesCarousel', () => {
  test('birthdays then death anniversaries, with their symbols and date lines', async () => {
    // The second record is listed among the birthdays but carries only a date of death, and the
    // last one has no name, which covers the fallbacks for both lines.
    const feed = homeDataOf({
      authorBirthdays: [
        minimal.anniversary({ firstNameMr: 'अ', dateOfBirth: '1912-02-27' }),
        minimal.anniversary({ firstName: 'B', lastName: 'C', dateOfDeath: '1990-01-01' }),
      ],
      authorDeathAnniversaries: [minimal.anniversary({ dateOfDeath: '2000-06-12' })],
    });
    await renderHome(
      <AuthorAnniversariesCarousel
        birthdays={feed.authorBirthdays}
        deathAnniversaries={feed.authorDeathAnniversaries}
      />,
    );
    await layOut('anniversaries-carousel', 360);
    // The symbol follows the list a record came from, not the dates it holds: both birthdays get
    // the cake. Matches come in render order, so this also checks that birthdays go first.
    expect(screen.getAllByText(/^(🎂|🕯️)$/).map((n) => n.props.children)).toEqual([
      '🎂',
      '🎂',
      '🕯️',
    ]);
    // A Marathi first name is enough by itself, first and last names are joined by a space, and a
    // record without names reads "Unknown".
    expect(screen.getAllByText(/^(अ|B C|Unknown)$/).map((n) => n.props.children)).toEqual([
      'अ',
      'B C',
      'Unknown',
    ]);
    // Three cards give only two date lines, since the birthday without a date of birth shows none.
    // Days and months lose their leading zeros: 1912-02-27 becomes 27/2/1912.
    expect(screen.getAllByText(/^(जन्म|पुण्यतिथी): /).map((n) => n.props.children)).toEqual([
      'जन्म: 27/2/1912',
      'पुण्यतिथी: 12/6/2000',
    ]);
  });
});

describe('MediaCarousel', () => {
  const embed = (src: string) => `<iframe width="560" height="315" src="${src}"></iframe>`;

  test('a player for playable videos, the title on black for the rest', async () => {
    // Only the first item has both the youtube type and a YouTube address. The others fail on the
    // type, on the address despite the type, and on having no embed.
    const { mediaContent } = homeDataOf({
      mediaContent: [
        minimal.media({
          type: 'youtube',
          titleMr: 'व्याख्यान',
          iframeEmbed: embed('https://www.youtube.com/embed/dQw4w9WgXcQ'),
        }),
        minimal.media({
          type: 'spotify',
          titleMr: 'पॉडकास्ट',
          iframeEmbed: embed('https://open.spotify.com/embed/show/x'),
        }),
        minimal.media({
          type: 'YouTube',
          title: 'Talk',
          iframeEmbed: embed('https://open.spotify.com/embed/show/y'),
        }),
        minimal.media({ type: 'youtube' }),
      ],
    });
    await renderHome(<MediaCarousel items={mediaContent} />);
    await layOut('media-carousel', 360);
    // The first item plays; the other three show their titles on black.
    expect(screen.getAllByTestId('media-title-area')).toHaveLength(3);
    expect(screen.queryByText('व्याख्यान')).toBeNull();
    // Titles fall back in turn: the Marathi one, then the plain one, then "Video" for an item
    // given neither.
    for (const text of ['पॉडकास्ट', 'Talk', 'Video']) expect(screen.getByText(text)).toBeTruthy();
  });

  test('a player is drawn only while its page is shown', async () => {
    const video = (id: string) =>
      minimal.media({ type: 'youtube', iframeEmbed: embed(`https://www.youtube.com/embed/${id}`) });
    const { mediaContent } = homeDataOf({
      mediaContent: [video('aaaaaaaaaaa'), video('bbbbbbbbbbb')],
    });
    await renderHome(<MediaCarousel items={mediaContent} />);
    await layOut('media-carousel', 360);
    // Each page's slot: the player's place (a black box until the page is shown) or the title.
    const pendingPages = () =>
      screen
        .getAllByTestId(/^media-page-\d$/)
        .map((page) => within(page).queryAllByTestId('media-player-pending').length);
    // One entry per page, counting black boxes: the first page has its player, the second still
    // waits.
    expect(pendingPages()).toEqual([0, 1]);
    // The fake clock starts only after rendering and layout, as just the page move needs it.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByLabelText('पुढील'));
    await act(async () => jest.advanceTimersByTime(PAGE_MOVE_MS + 50));
    // The boxes have swapped: the page that left the screen gives up its player, and the one shown
    // gets its own.
    expect(pendingPages()).toEqual([1, 0]);
    // This group has no hook for the clock, so the test puts the real timers back itself.
    jest.useRealTimers();
  });
});
