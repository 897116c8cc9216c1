/**
 * Source folders (relative to src/) whose icons the first page may draw: the app's shell, the
 * shared widgets and the home tab. Their icons stay in the first page's bundle.
 */
export const FIRST_PAGE_ICON_AREAS = [
  'app.tsx',
  'presentation/',
  'routing/',
  'core/',
  'features/home/',
];
