import { Platform } from 'react-native';
import { IconButton } from 'react-native-paper';
import { AppColors } from '@/core/theme/app_colors';

/**
 * The reload a browser gets instead of pull-to-refresh, which does nothing there; on a phone
 * nothing is drawn. Drawn white in an app bar.
 */
export function WebRefreshAction({
  onPress,
  onAppBar = false,
}: {
  onPress: () => void;
  onAppBar?: boolean;
}) {
  if (Platform.OS !== 'web') return null;
  return (
    <IconButton
      icon="refresh"
      mode={onAppBar ? undefined : 'contained-tonal'}
      iconColor={onAppBar ? AppColors.white : undefined}
      onPress={onPress}
      accessibilityLabel="पुन्हा लोड करा"
      testID="web-refresh"
    />
  );
}
