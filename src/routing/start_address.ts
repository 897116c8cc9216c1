/** A phone's app always opens on the home tab. */
export function opensOnHomeTab(): boolean {
  return true;
}
