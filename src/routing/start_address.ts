/** A phone's app always opens on the home tab. */
export function opensOnHomeTab(): boolean {
  return true;
}

/** A phone's app has no address to open at. */
export function opensAt(_path: RegExp): boolean {
  return false;
}

/** A phone's app has no address to open at. */
export function openedArgument(_path: RegExp): string | undefined {
  return undefined;
}
