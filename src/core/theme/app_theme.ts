import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';
import { AppColors } from '@/core/theme/app_colors';

import { LIGHT_SCHEME } from './light_scheme';

export { SEED_COLOR } from './seed_color';
export const BRAND_COLOR = AppColors.brand;
export const DEVANAGARI_FONT = 'NotoSansDevanagari_400Regular';
export const DEVANAGARI_FONT_BOLD = 'NotoSansDevanagari_600SemiBold';

/** Devanagari text of one size: its line height leaves room above and below the letters. */
export function devanagariText(fontSize: number) {
  return { fontFamily: DEVANAGARI_FONT, fontSize, lineHeight: Math.round(fontSize * 1.5) };
}

/** App bar: brand background, white foreground, no elevation, title 20 / 600. */
export const appBarTheme = {
  backgroundColor: BRAND_COLOR,
  foregroundColor: AppColors.white,
  height: 56,
  titleStyle: { color: AppColors.white, fontSize: 20, fontWeight: '600' as const },
};

/** Bottom bar: brand background, white indicator at 24 %, white labels 12 / 600 and icons. */
export const bottomBarTheme = {
  backgroundColor: BRAND_COLOR,
  indicatorColor: AppColors.white24,
  foregroundColor: AppColors.white,
  height: 64,
  labelStyle: { color: AppColors.white, fontSize: 12, fontWeight: '600' as const },
};

/** Material 3, light, colours from the seed, Devanagari font everywhere. */
export function buildAppTheme(): MD3Theme {
  return {
    ...MD3LightTheme,
    animation: { ...MD3LightTheme.animation, scale: 1 },
    colors: { ...MD3LightTheme.colors, ...LIGHT_SCHEME },
    fonts: configureFonts({ config: { fontFamily: DEVANAGARI_FONT } }),
  };
}
