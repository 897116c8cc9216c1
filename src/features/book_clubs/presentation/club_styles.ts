import { StyleSheet } from 'react-native';

import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { AppColors } from '@/core/theme/app_colors';

/** Text and card styles the club pages share; Devanagari lines are 1.5 × their size. */
export const clubStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.grey50 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    marginHorizontal: 12,
    marginTop: 10,
    padding: 14,
    elevation: 1,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 16, lineHeight: 24, fontFamily: DEVANAGARI_FONT_BOLD, flexShrink: 1 },
  body: { fontSize: 14, lineHeight: 21, color: AppColors.grey800, marginTop: 4 },
  meta: { fontSize: 13, lineHeight: 20, color: AppColors.grey800, marginLeft: 4, marginRight: 12 },
  metaRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, flexWrap: 'wrap' },
  spacer: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: {
    color: AppColors.grey700,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    marginTop: 16,
  },
});

/** The error view's icon and button text on the club pages. */
export const clubErrorLook = { icon: 'alert-circle-outline', retryLabel: 'पुन्हा प्रयत्न करा' };
