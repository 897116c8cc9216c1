import { Appbar } from 'react-native-paper';

import { pageSharer } from '@/core/platform/share';
import { appBarTheme } from '@/core/theme/app_theme';
import { showSnackbar } from './snackbar';

/**
 * The app bar's share action for a page: its address (`path` from the navigator's `pathOf`)
 * through the platform's share; the web's copy fallback is confirmed in a green bar.
 */
export function ShareAction({ title, path }: { title: string; path: string }) {
  const share = async () => {
    const outcome = await pageSharer.share(title, pageSharer.addressOf(path));
    if (outcome === 'copied') showSnackbar({ message: 'लिंक कॉपी केली', kind: 'success' });
    if (outcome === 'failed') showSnackbar({ message: 'लिंक शेअर करता आली नाही', kind: 'error' });
  };
  return (
    <Appbar.Action
      icon="share-variant"
      color={appBarTheme.foregroundColor}
      accessibilityLabel="शेअर करा"
      onPress={() => void share()}
    />
  );
}
