/** Writes a view's class rules into the page once, when its module is first loaded. */
export function addPageCss(css: string): void {
  if (typeof document === 'undefined') return;
  const sheet = document.createElement('style');
  sheet.textContent = css;
  document.head.appendChild(sheet);
}
