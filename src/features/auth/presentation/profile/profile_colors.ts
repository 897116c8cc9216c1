import { StyleSheet } from 'react-native';

import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';

/** The profile page's tones beside the account screens' blue and grey. */
export const ProfileColors = {
  headingGrey: '#424242',
  lightBlue: '#BBDEFB',
  paleBlue: '#E3F2FD',
  borderBlue: '#90CAF9',
  purple: '#7B1FA2',
  palePurple: '#F3E5F5',
  orange: '#EF6C00',
  paleOrange: '#FFF3E0',
  paleRed: '#FFEBEE',
  paleGrey: '#F5F5F5',
  grey: '#9E9E9E',
} as const;

export const profileText = StyleSheet.create({
  /** A section heading: dark grey, 16, bold. */
  heading: {
    color: ProfileColors.headingGrey,
    fontSize: 16,
    lineHeight: 24,
    fontFamily: DEVANAGARI_FONT_BOLD,
  },
});
