import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';

/** The white raised card of the scanner's lists (search results and one's scans). */
export const scannerStyles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
