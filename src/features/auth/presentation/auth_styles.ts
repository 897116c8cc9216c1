import { StyleSheet } from 'react-native';

import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';

/** The account screens' own colours: dark-blue actions and grey secondary text. */
export const AUTH_BLUE = '#0D47A1';
export const AUTH_GREY = '#757575';

export const authText = StyleSheet.create({
  heading: { fontSize: 24, fontFamily: DEVANAGARI_FONT_BOLD, textAlign: 'center' },
  hint: { fontSize: 14, color: AUTH_GREY, textAlign: 'center' },
});

/** The registration's selection blue (tiles, chips, the resend link). */
export const INTEREST_BLUE = '#1976D2';
