import { StyleSheet } from 'react-native';

import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';

/** The page's side margin around every section but the hero banner. */
export const FEED_INSET = 16;

/** Text weights and alignment the home feed's views share. */
export const feedStyles = StyleSheet.create({
  bold: { fontFamily: DEVANAGARI_FONT_BOLD, fontWeight: '600' },
  heading: { fontFamily: DEVANAGARI_FONT_BOLD, fontWeight: '600', marginBottom: 12 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
