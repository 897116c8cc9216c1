/*
 * Holds two centred text styles without margins, so the screen using them adds its own spacing.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';

export const authText = StyleSheet.create({
  heading: { fontSize: 24, fontFamily: DEVANAGARI_FONT_BOLD, textAlign: 'center' },
  hint: { fontSize: 14, color: AppColors.grey600, textAlign: 'center' },
});
