import type { ApiResult } from '@/core/error/api_result';
import { SingleValueProvider } from '@/core/state/single_value_provider';
import { PerfMarks } from '@/core/utils/perf_marks';
import type { HomeData } from '@/features/home/domain/models/home_data';
import type { HomeRepository } from '@/features/home/domain/repositories/home_repository';

/** The home feed: the last good feed stays while a reload runs and after a reload fails. */
export class HomeProvider extends SingleValueProvider<HomeData> {
  constructor(private readonly _homeRepository: HomeRepository) {
    super();
  }

  get homeData(): HomeData | undefined {
    return this.value;
  }

  loadHomeData(): Promise<void> {
    return this.loadValue();
  }

  protected override async fetchValue(): Promise<ApiResult<HomeData>> {
    const result = await this._homeRepository.fetchHomeData();
    if (result.isSuccess) PerfMarks.mark(PerfMarks.homeFeedArrived);
    return result;
  }
}
