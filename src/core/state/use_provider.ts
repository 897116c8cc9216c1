import { useCallback, useSyncExternalStore } from 'react';

import type { ServiceKey } from '@/di/service_scope';
import { useService } from '@/di/service_scope_context';
import type { ChangeNotifier } from './change_notifier';

/** Redraws the calling view whenever the notifier notifies; returns the notifier. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(
    subscribe,
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}

/** The state holder registered under the key, with a redraw on every notification. */
export function useProvider<T extends ChangeNotifier>(key: ServiceKey<T>): T {
  return useNotifier(useService(key));
}
