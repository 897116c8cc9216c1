/*
 * Checks when the feed's painted mark is set, by replacing the call that waits for a paint with
 * one that records the mark's name. Each test tells the mark which parts are shown, then looks at
 * what was recorded. The paint itself happens only when a test calls `paint`, which separates
 * requesting the mark from its listener being told.
 */
import { PerfMarks } from '@/core/utils/perf_marks';
import { FeedPaintedMark } from './feed_painted_mark';

describe('FeedPaintedMark', () => {
  let marks: string[];
  let cancels: number;
  /** The frame the last mark waits for is painted. */
  let paint: () => void;
  beforeEach(() => {
    marks = [];
    cancels = 0;
    paint = () => undefined;
    // Keeps the listener for `paint` to run later and returns a cancel function that only counts
    // its calls.
    jest.spyOn(PerfMarks, 'markAfterNextPaint').mockImplementation((name, then) => {
      marks.push(name);
      paint = () => then?.();
      return () => cancels++;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test('waits for the sections and the hero picture, in either order, and marks once', () => {
    for (const order of [
      ['sections', 'heroPicture'],
      ['heroPicture', 'sections'],
    ] as const) {
      // Emptied for each order, since `beforeEach` runs once per test and not per round.
      marks = [];
      const mark = new FeedPaintedMark(['sections', 'heroPicture']);
      mark.shown(order[0]);
      expect(marks).toEqual([]);
      mark.shown(order[1]);
      mark.shown(order[1]);
      expect(marks).toEqual([PerfMarks.homeFeedPainted]);
    }
  });

  test('tells its listener once, after the frame showing the last part is painted', () => {
    const allShown = jest.fn();
    const mark = new FeedPaintedMark(['sections', 'heroPicture'], allShown);
    mark.shown('heroPicture');
    mark.shown('sections');
    // Telling the last part twice must not ask for a second mark: the pending cancel function
    // blocks it.
    mark.shown('sections');
    // Not during the commit that showed it: a state change there is drawn before that paint.
    expect(allShown).not.toHaveBeenCalled();
    paint();
    expect(allShown).toHaveBeenCalledTimes(1);
  });

  test('a feed without a hero is marked once its sections are shown', () => {
    new FeedPaintedMark(['sections']).shown('sections');
    expect(marks).toEqual([PerfMarks.homeFeedPainted]);
  });

  test('a cancelled mark is dropped and set again when a part is shown again', () => {
    const mark = new FeedPaintedMark(['sections']);
    mark.shown('sections');
    mark.cancel();
    // Cancelling also forgets the pending mark while no part is waited for any more, so the next
    // `shown` asks again and the list reaches two.
    expect(cancels).toBe(1);
    mark.shown('sections');
    expect(marks).toHaveLength(2);
  });
});
