/**
 * Where Tab (or Shift-Tab) goes among a dialog's controls, in their order: on to the next, from
 * the last round to the first and back; from outside them (nothing focused yet, or the page
 * behind) to the first or, going back, the last. None when there is nothing to focus.
 */
export function nextInCycle<T>(
  controls: readonly T[],
  active: T | null | undefined,
  backwards: boolean,
): T | undefined {
  if (controls.length === 0) return undefined;
  const at = active == null ? -1 : controls.indexOf(active);
  if (at === -1) return controls[backwards ? controls.length - 1 : 0];
  return controls[(at + (backwards ? -1 : 1) + controls.length) % controls.length];
}
