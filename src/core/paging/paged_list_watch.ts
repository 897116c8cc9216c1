/*
 * Records a list's loading flags, item count and error message at each notification, so
 * short-lived states between the start and end of a load can be compared in order.
 */
import type { PagedListProvider } from '@/core/paging/paged_list_provider';
import type { PageCounters } from '@/core/paging/pagination';

export interface PagedListSnapshot {
  readonly loading: boolean;
  readonly more: boolean;
  readonly count: number;
  readonly error?: string;
}

/** What the list looked like at each of its notifications, in order. */
export function watchPagedList<T, F, M extends PageCounters>(
  list: PagedListProvider<T, F, M>,
): PagedListSnapshot[] {
  const seen: PagedListSnapshot[] = [];
  list.addListener(() =>
    seen.push({
      loading: list.isLoading,
      more: list.isLoadingMore,
      count: list.items.length,
      error: list.error,
    }),
  );
  // The listener pushes into this same array, so it goes on growing after the return.
  return seen;
}
