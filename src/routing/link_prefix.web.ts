/**
 * In the browser links arrive under the page's own origin (what the linking library answers
 * there too, without bringing it into the first page).
 */
export function linkPrefix(): string {
  return window.location.origin;
}
