import { StyleSheet } from 'react-native';

import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';

/** Colours and text weights the home feed's views share. */
export const FeedColors = {
  grey: '#E0E0E0',
  lightGrey: '#F2F2F2',
  greyText: '#757575',
  iconGrey: '#9E9E9E',
  white: '#FFFFFF',
  black: '#000000',
};

export const feedStyles = StyleSheet.create({
  bold: { fontFamily: DEVANAGARI_FONT_BOLD, fontWeight: '600' },
  heading: { fontFamily: DEVANAGARI_FONT_BOLD, fontWeight: '600', marginBottom: 12 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
