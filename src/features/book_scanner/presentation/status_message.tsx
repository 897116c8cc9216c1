import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { StatusColors, AppColors } from '@/core/theme/app_colors';

export interface StatusMessageProps {
  readonly icon: string;
  readonly text: string;
  /** Red, for a failure; grey otherwise. */
  readonly isError?: boolean;
}

/** The centred icon and text a tab shows in place of its list: a failure, or nothing to show. */
export function StatusMessage({ icon, text, isError = false }: StatusMessageProps) {
  const color = isError ? StatusColors.error : AppColors.grey500;
  return (
    <View style={styles.centre} testID={isError ? 'scanner-error' : undefined}>
      <Icon source={icon} size={64} color={color} />
      <Text style={[styles.text, { color: isError ? StatusColors.error : AppColors.grey600 }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, lineHeight: 24, textAlign: 'center', marginTop: 12 },
});
