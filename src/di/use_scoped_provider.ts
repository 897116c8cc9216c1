import { useEffect, useState } from 'react';

import type { ChangeNotifier } from '@/core/state/change_notifier';
import { useNotifier } from '@/core/state/use_provider';
import type { ServiceLookup } from './service_scope';
import { useServiceScope } from './service_scope_context';

/**
 * A page's own state holder (one per opening of the page): built once per mount from the scope's
 * registrations, disposed when the page goes, with a redraw on every notification.
 */
export function useScopedProvider<T extends ChangeNotifier>(
  create: (lookup: ServiceLookup) => T,
): T {
  const scope = useServiceScope();
  const [holder] = useState(() => create((key) => scope.get(key)));
  useEffect(() => () => holder.dispose(), [holder]);
  return useNotifier(holder);
}
