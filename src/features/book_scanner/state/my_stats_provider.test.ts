/*
 * Tests MyStatsProvider over one successful load and one failed reload. The listener notes
 * `isLoading` at each notification, so `states` shows that both loads notify twice: once on
 * starting and once on settling.
 */
import { ApiError, ApiResult } from '@/core/error/api_result';
import { ScanStats } from '../domain/models/scan_stats';
import { FakeBookScannerRepository } from '../testing/fake_book_scanner_repository';
import { MyStatsProvider } from './my_stats_provider';

describe('MyStatsProvider', () => {
  it('loads the statistics, then drops them when a reload fails', async () => {
    const repository = new FakeBookScannerRepository();
    const provider = new MyStatsProvider(repository);
    const states: boolean[] = [];
    provider.addListener(() => states.push(provider.isLoading));

    const first = provider.loadStats();
    repository.stats.answer(ApiResult.success(ScanStats.fromJson({})));
    await first;
    // The reply was an empty object, so 30 is the value ScanStats falls back to when the field is
    // absent.
    expect(provider.stats?.days).toBe(30);

    const second = provider.loadStats();
    repository.stats.answer(ApiResult.failure(new ApiError(403, 'forbidden')));
    await second;
    expect(provider.stats).toBeUndefined();
    expect(provider.error).toBe('forbidden');
    expect(states).toEqual([true, false, true, false]);
  });
});
