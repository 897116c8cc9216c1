import { useFonts } from 'expo-font';

import { APP_FONTS } from './app_fonts';

/** Whether the app may draw: on a device, once the Devanagari faces are registered (or failed). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
}
