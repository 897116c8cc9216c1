import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';
import { AppColors } from '@/core/theme/app_colors';

/**
 * What a book shows where it has no cover (or its cover failed): a light grey box with a grey
 * outlined book. 70 × 105 by default, the size of a book row's cover; pass a style to resize.
 */
export function PlaceholderCover({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.box, style]} testID="placeholder-cover">
      <Icon source="book-outline" size={32} color={AppColors.grey500} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 70,
    height: 105,
    backgroundColor: AppColors.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
