import { useState } from 'react';

import { useShownRef } from '@/core/hooks/use_shown_ref';
import type { TokenStorage } from '@/core/storage/token_storage';
import { showSnackbar } from '@/core/widgets/snackbar';
import type { AppNavigator } from '@/routing/app_navigator';

/**
 * Logging out: after the reader confirms, every login-state key is removed from the device
 * (nothing is sent to the portal) and a new shell starts, which finds nobody logged in.
 */
export function useLogout(tokenStorage: TokenStorage, navigator: AppNavigator) {
  const shown = useShownRef();
  const [asking, setAsking] = useState(false);

  const answer = async (confirmed: boolean): Promise<void> => {
    setAsking(false);
    if (!confirmed || !shown.current) return;
    try {
      await tokenStorage.clearAllAuthData();
    } catch {
      // Some keys may be left: saying "logged out" now would be false.
      if (shown.current) {
        showSnackbar({ message: 'लॉगआउट झाले नाही, पुन्हा प्रयत्न करा', kind: 'error' });
      }
      return;
    }
    if (!shown.current) return;
    showSnackbar({ message: 'लॉगआउट यशस्वी झाले', kind: 'success', durationMs: 4000 });
    navigator.replaceAll('/');
  };

  return { asking, ask: () => setAsking(true), answer };
}
