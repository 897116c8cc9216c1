/*
 * Holds the heading style for sections of the profile page, so a change here restyles the book
 * clubs heading.
 */
import { StyleSheet } from 'react-native';

import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { AppColors } from '@/core/theme/app_colors';

export const profileText = StyleSheet.create({
  /** A section heading: dark grey, 16, bold. */
  heading: {
    color: AppColors.grey800,
    fontSize: 16,
    lineHeight: 24,
    fontFamily: DEVANAGARI_FONT_BOLD,
  },
});
