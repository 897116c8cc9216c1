/*
 * Checks which control Tab or Shift-Tab moves to: the step wraps round at both ends, and a focus
 * outside the list enters at the first or last control, depending on the direction.
 */
import { nextInCycle } from './focus_cycle';

describe('nextInCycle', () => {
  const controls = ['role', 'message', 'cancel', 'submit'];
  test.each<[string, string | null, boolean, string | undefined]>([
    ['Tab moves on', 'role', false, 'message'],
    ['Shift-Tab moves back', 'message', true, 'role'],
    ['Tab on the last goes round to the first', 'submit', false, 'role'],
    ['Shift-Tab on the first goes round to the last', 'role', true, 'submit'],
    ['Tab from outside enters at the first', 'page behind', false, 'role'],
    ['Shift-Tab from outside enters at the last', 'page behind', true, 'submit'],
    ['Tab with nothing focused enters at the first', null, false, 'role'],
  ])('%s', (_case, active, backwards, expected) => {
    expect(nextInCycle(controls, active, backwards)).toBe(expected);
  });

  test('one control keeps the focus; none gives nowhere to go', () => {
    expect(nextInCycle(['ok'], 'ok', false)).toBe('ok');
    expect(nextInCycle(['ok'], 'ok', true)).toBe('ok');
    // The dialog hook calls focus through optional chaining, so undefined simply leaves the focus
    // where it is.
    expect(nextInCycle([], null, false)).toBeUndefined();
  });
});
