/*
 * Drives the carousel through its layout event, arrow presses and scroll events, and reads the
 * result from what is drawn: arrows, dots, the strip's name and the page texts. Fake timers step
 * both the 300 ms page move and the frame-by-frame drawing of pages. Every test starts from
 * `renderCarousel`, which gives the carousel a width of 300, so page offsets are multiples of 300.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PAGE_MOVE_MS, PagedCarousel } from './paged_carousel';

async function renderCarousel(items: string[], showDots = false) {
  const onIndexChange = jest.fn();
  await render(
    <PagedCarousel
      items={items}
      label="लेख"
      height={100}
      showDots={showDots}
      onIndexChange={onIndexChange}
      testID="carousel"
      renderPage={(item) => <Text>{item}</Text>}
    />,
  );
  // With no `initialWidth` the width starts at 0 and the page strip is not drawn; this layout
  // event makes it appear.
  await fireEvent(screen.getByTestId('carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } },
  });
  return onIndexChange;
}

const arrows = () => ({
  previous: screen.queryByLabelText('मागील') !== null,
  next: screen.queryByLabelText('पुढील') !== null,
});
// Hidden from screen readers: they only draw what the strip's name says.
const dots = () => screen.queryAllByTestId(/^carousel-dot/, { includeHiddenElements: true });
/**
 * Gives -1 when no dot is current, which includes a carousel without dots.
 */
const selectedDot = () => dots().findIndex((dot) => dot.props.testID === 'carousel-dot-current');
/** What a screen reader hears for the page strip. */
const regionName = () => screen.getByTestId('carousel-pages').props['aria-label'];

async function press(label: string) {
  await fireEvent.press(screen.getByLabelText(label));
  // The index is set at the latest when the move finishes, so the clock runs 50 ms past its end
  // before anything is checked.
  await act(async () => jest.advanceTimersByTime(PAGE_MOVE_MS + 50));
}

describe('PagedCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('one page: no arrows and no dots', async () => {
    await renderCarousel(['a'], true);
    expect(arrows()).toEqual({ previous: false, next: false });
    expect(dots()).toHaveLength(0);
  });

  test('arrows move one page each way, only where a move is possible', async () => {
    const onIndexChange = await renderCarousel(['a', 'b', 'c'], true);
    expect(arrows()).toEqual({ previous: false, next: true });
    expect(selectedDot()).toBe(0);
    expect(regionName()).toBe('लेख: 1 / 3');

    await press('पुढील');
    expect(arrows()).toEqual({ previous: true, next: true });
    expect(selectedDot()).toBe(1);
    expect(regionName()).toBe('लेख: 2 / 3');
    await press('पुढील');
    expect(arrows()).toEqual({ previous: true, next: false });
    await press('मागील');
    expect(selectedDot()).toBe(1);
    // The leading 0 is the report made on mount; each of the three presses then adds one.
    expect(onIndexChange.mock.calls.map(([i]) => i)).toEqual([0, 1, 2, 1]);
  });

  test('a move takes 300 ms', async () => {
    await renderCarousel(['a', 'b'], true);
    await fireEvent.press(screen.getByLabelText('पुढील'));
    // The clock stands at 240 ms here, with the move unfinished, and at 360 ms after the next
    // step.
    await act(async () => jest.advanceTimersByTime(PAGE_MOVE_MS - 60));
    expect(selectedDot()).toBe(0);
    await act(async () => jest.advanceTimersByTime(120));
    expect(selectedDot()).toBe(1);
  });

  test('a swipe sets the index to the page shown', async () => {
    await renderCarousel(['a', 'b', 'c'], true);
    // An offset of 600 at a width of 300 is page index 2, the last of three.
    await fireEvent.scroll(screen.getByTestId('carousel-pages'), {
      nativeEvent: { contentOffset: { x: 600, y: 0 } },
    });
    expect(selectedDot()).toBe(2);
    expect(arrows()).toEqual({ previous: true, next: false });
  });

  test('never moves by itself and shows dots only when asked', async () => {
    await renderCarousel(['a', 'b']);
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(arrows()).toEqual({ previous: false, next: true });
    expect(dots()).toHaveLength(0);
  });

  test('draws the first pages at once and the rest over the next frames; a swipe ahead draws the page shown and the next', async () => {
    const pages = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'];
    const drawn = () => pages.filter((page) => screen.queryByText(page) !== null);
    await renderCarousel(pages);
    // Two pages come from the first frame's share, and the page shown plus the next also make two.
    expect(drawn()).toEqual(['a', 'b']);
    // Offset 1800 is index 6, page 'g'. The drawn count rises to at least 6 + 2 = 8, which takes
    // in 'h' without waiting for the frames in between.
    await fireEvent.scroll(screen.getByTestId('carousel-pages'), {
      nativeEvent: { contentOffset: { x: 1800, y: 0 } },
    });
    expect(drawn()).toEqual(expect.arrayContaining(['g', 'h']));
    // Ten pages at two per frame need four frames after the first; five steps of 20 ms leave one
    // to spare.
    for (let frame = 0; frame < 5; frame++) {
      await act(async () => jest.advanceTimersByTime(20));
    }
    expect(drawn()).toEqual(pages);
  });
});
