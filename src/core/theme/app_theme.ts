import {
  Hct,
  hexFromArgb,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from '@material/material-color-utilities';
import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';
import { AppColors } from '@/core/theme/app_colors';

/** The portal's orange-red; every other colour of the scheme is derived from it. */
export const SEED_COLOR = 0xffdf2105;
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

function lightSchemeColors(): MD3Theme['colors'] {
  const scheme = new SchemeTonalSpot(Hct.fromInt(SEED_COLOR), false, 0);
  const c = (role: { getArgb(s: SchemeTonalSpot): number }) => hexFromArgb(role.getArgb(scheme));
  const d = MaterialDynamicColors;
  const surface = c(d.surface);
  return {
    ...MD3LightTheme.colors,
    primary: c(d.primary),
    onPrimary: c(d.onPrimary),
    primaryContainer: c(d.primaryContainer),
    onPrimaryContainer: c(d.onPrimaryContainer),
    secondary: c(d.secondary),
    onSecondary: c(d.onSecondary),
    secondaryContainer: c(d.secondaryContainer),
    onSecondaryContainer: c(d.onSecondaryContainer),
    tertiary: c(d.tertiary),
    onTertiary: c(d.onTertiary),
    tertiaryContainer: c(d.tertiaryContainer),
    onTertiaryContainer: c(d.onTertiaryContainer),
    error: c(d.error),
    onError: c(d.onError),
    errorContainer: c(d.errorContainer),
    onErrorContainer: c(d.onErrorContainer),
    background: c(d.background),
    onBackground: c(d.onBackground),
    surface,
    onSurface: c(d.onSurface),
    surfaceVariant: c(d.surfaceVariant),
    onSurfaceVariant: c(d.onSurfaceVariant),
    outline: c(d.outline),
    outlineVariant: c(d.outlineVariant),
    shadow: c(d.shadow),
    scrim: c(d.scrim),
    inverseSurface: c(d.inverseSurface),
    inverseOnSurface: c(d.inverseOnSurface),
    inversePrimary: c(d.inversePrimary),
    elevation: {
      level0: 'transparent',
      level1: c(d.surfaceContainerLow),
      level2: c(d.surfaceContainer),
      level3: c(d.surfaceContainerHigh),
      level4: c(d.surfaceContainerHigh),
      level5: c(d.surfaceContainerHighest),
    },
  };
}

/** Material 3, light, colours from the seed, Devanagari font everywhere. */
export function buildAppTheme(): MD3Theme {
  return {
    ...MD3LightTheme,
    animation: { ...MD3LightTheme.animation, scale: 1 },
    colors: lightSchemeColors(),
    fonts: configureFonts({ config: { fontFamily: DEVANAGARI_FONT } }),
  };
}
