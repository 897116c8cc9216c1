import { useCallback, useSyncExternalStore } from 'react';

import type { ServiceKey } from '@/di/service_scope';
import { useService } from '@/di/service_scope_context';
import type { ChangeNotifier } from './change_notifier';

function useSubscription(notifier: ChangeNotifier) {
  return useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
}

/** Redraws the calling view whenever the notifier notifies; returns the notifier. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    useSubscription(notifier),
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}

/**
 * One value the view shows, read from the notifier: the view redraws only when a notification
 * changes it (by `Object.is`), not on notifications about what it does not show. `read` must
 * return a kept value (a field, a flag), never a new object.
 */
export function useNotifierValue<T extends ChangeNotifier, V>(notifier: T, read: (n: T) => V): V {
  const snapshot = () => read(notifier);
  return useSyncExternalStore(useSubscription(notifier), snapshot, snapshot);
}

/** The state holder registered under the key, with a redraw on every notification. */
export function useProvider<T extends ChangeNotifier>(key: ServiceKey<T>): T {
  return useNotifier(useService(key));
}
