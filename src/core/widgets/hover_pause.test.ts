/*
 * Drives HoverPause with fake timers and a set standing in for an element's class list. The tests
 * follow the class through a pause, from the first scroll to its end by stillness, by `end` or by
 * a press, and check which presses are reported as missed clicks.
 */
import { HoverPause } from './hover_pause';

describe('HoverPause', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function pausedContent() {
    const classes = new Set<string>();
    const content = {
      classList: {
        add: (name: string) => void classes.add(name),
        remove: (name: string) => void classes.delete(name),
      },
    };
    // Jest's fake timers move Date.now along with the timers, so the clock and the timeouts agree;
    // the quiet time here is 150 ms.
    const pause = new HoverPause(content, 'scrolling', () => Date.now(), 150);
    return { classes, pause };
  }

  test('holds the class from the first scroll until the content has been still for the quiet time', () => {
    const { classes, pause } = pausedContent();
    pause.scrolled();
    expect(classes.has('scrolling')).toBe(true);
    // Scrolls keep coming every 100 ms: the pause goes on past the first quiet time.
    for (let i = 0; i < 5; i++) {
      // Scrolls land at 100 to 500 ms. The check at 150 ms finds the last scroll at 100, so 100 ms
      // are left and it sets itself again for 250, and so on until 650, which is 500 + 150.
      jest.advanceTimersByTime(100);
      pause.scrolled();
    }
    expect(classes.has('scrolling')).toBe(true);
    jest.advanceTimersByTime(149);
    expect(classes.has('scrolling')).toBe(true);
    jest.advanceTimersByTime(1);
    expect(classes.has('scrolling')).toBe(false);
    // A later scroll starts a new pause.
    pause.scrolled();
    expect(classes.has('scrolling')).toBe(true);
  });

  test('a move ends the pause at once, and no timer brings the class back', () => {
    const { classes, pause } = pausedContent();
    pause.scrolled();
    pause.end();
    expect(classes.has('scrolling')).toBe(false);
    // A timer left running would later act on a pause that is already over.
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([
    ['a mouse press during a pause', true, 'mouse', true],
    ['a mouse press after it', false, 'mouse', false],
    ['a tap that stops a fling', true, 'touch', false],
  ])('%s', (_case, during, pointerType, missed) => {
    const { classes, pause } = pausedContent();
    pause.scrolled();
    // A full quiet time passes, so the pause has ended by itself before the press.
    if (!during) jest.advanceTimersByTime(150);
    pause.pressed(pointerType as string);
    expect(classes.has('scrolling')).toBe(false);
    // Only a mouse press during a pause counts as missed; a touch press ends the pause too but
    // leaves its click alone.
    expect(pause.missedClick()).toBe(missed);
    // Told once: the next click is the reader's own.
    expect(pause.missedClick()).toBe(false);
  });
});
