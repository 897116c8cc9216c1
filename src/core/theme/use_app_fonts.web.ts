import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { APP_FONTS } from './app_fonts';

const SWAPPED = Object.fromEntries(
  Object.entries(APP_FONTS).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]),
);

/**
 * In the browser the app draws at once: text shows in a fallback face and swaps to the Devanagari
 * faces when they arrive (the page preloads them; see scripts/web_build.ts).
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    loadAsync(SWAPPED).catch(() => undefined); // the fallback face stays
  }, []);
  return true;
}
