import { StyleSheet, View } from 'react-native';

import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { ProfileScreen } from './profile_screen';
import { AppColors } from '@/core/theme/app_colors';

/**
 * "/profile" opened on its own (outside the tab shell, which draws the title): the page under a
 * title bar, so a phone has its way back.
 */
export function ProfileRoutePage() {
  return (
    <View style={styles.page}>
      <ScreenAppBar title="प्रोफाइल" />
      <ProfileScreen />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
