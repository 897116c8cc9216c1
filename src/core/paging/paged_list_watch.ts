import type { PagedListProvider } from '@/core/paging/paged_list_provider';

export interface PagedListSnapshot {
  readonly loading: boolean;
  readonly more: boolean;
  readonly count: number;
  readonly error?: string;
}

/** What the list looked like at each of its notifications, in order. */
export function watchPagedList<T, F>(list: PagedListProvider<T, F>): PagedListSnapshot[] {
  const seen: PagedListSnapshot[] = [];
  list.addListener(() =>
    seen.push({
      loading: list.isLoading,
      more: list.isLoadingMore,
      count: list.items.length,
      error: list.error,
    }),
  );
  return seen;
}
