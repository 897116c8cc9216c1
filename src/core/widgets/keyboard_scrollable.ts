/**
 * Props for a scrolling view whose content may hold no control of its own (text, pictures): a
 * named region in the tab order, so a keyboard can focus it and scroll it with the arrow keys and
 * a screen reader says what it is. `label` is its Marathi name.
 */
export function keyboardScrollable(label: string) {
  return { role: 'region', 'aria-label': label, focusable: true } as const;
}
