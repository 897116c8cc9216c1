/**
 * Writes class or `@font-face` rules into the page (browser only). With an id the rules are
 * written once however often this is called; without one, the caller calls it once (when its
 * module is first loaded).
 */
export function addPageCss(css: string, id?: string): void {
  if (typeof document === 'undefined') return;
  if (id !== undefined && document.getElementById(id) !== null) return;
  const sheet = document.createElement('style');
  if (id !== undefined) sheet.id = id;
  sheet.textContent = css;
  document.head.appendChild(sheet);
}
