/** The shell's home tab answers `/` and `/home` (see app_routes.ts). */
const HOME_ADDRESSES = ['/', '/home'];

/**
 * True when the page was opened at the home tab's address. A deep link (a book, the books
 * tab, a reload of any other page) does not show the feed, so its request would only compete
 * with the page's own.
 */
export function opensOnHomeTab(): boolean {
  return HOME_ADDRESSES.includes(openedPath());
}

/** True when the page was opened at an address that `path` matches (one trailing "/" dropped). */
export function opensAt(path: RegExp): boolean {
  return path.test(openedPath());
}

/** The first group of `path` in the address the page was opened at, or undefined when it does not match. */
export function openedArgument(path: RegExp): string | undefined {
  return path.exec(openedPath())?.[1];
}

function openedPath(): string {
  return globalThis.location.pathname.replace(/(.)\/$/, '$1');
}
