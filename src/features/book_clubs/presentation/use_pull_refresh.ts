import { useCallback, useState } from 'react';

import { useShownRef } from '@/core/hooks/use_shown_ref';

/** The spinner state of pull-to-refresh: on while `reload` runs, off once it is done. */
export function usePullRefresh(reload: () => Promise<void>) {
  const shown = useShownRef();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await reload();
    if (shown.current) setRefreshing(false);
  }, [reload, shown]);
  return { refreshing, onRefresh };
}
