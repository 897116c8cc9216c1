/*
 * Steps through runInTasks one fake timer at a time, to show where one task ends and the next
 * begins.
 */
import { runInTasks } from './run_in_tasks';

describe('runInTasks', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('one step per task, in order, then done; nothing runs in the calling task', () => {
    const ran: string[] = [];
    runInTasks([() => ran.push('a'), () => ran.push('b')], () => ran.push('done'));
    expect(ran).toEqual([]);
    // Fires a single timer. The next one is set only after a step returns, so each advance runs
    // exactly one step, and `done` takes a third.
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['a']);
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['a', 'b']);
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['a', 'b', 'done']);
  });

  test('a step that throws stops the run before done', () => {
    const done = jest.fn();
    runInTasks(
      [
        () => {
          throw new Error('module failed');
        },
      ],
      done,
    );
    // Fake timers run the step inside this call, so its error surfaces here; the timer leading to
    // `done` was never set.
    expect(() => jest.runAllTimers()).toThrow('module failed');
    expect(done).not.toHaveBeenCalled();
  });
});
