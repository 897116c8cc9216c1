import { SingleValueProvider } from '@/core/state/single_value_provider';
import { PerfMarks } from '@/core/utils/perf_marks';
import type { HomeData } from '@/features/home/domain/models/home_data';
import type { HomeRepository } from '@/features/home/domain/repositories/home_repository';

/** The home feed: the last good feed stays while a reload runs and after a reload fails. */
export class HomeProvider extends SingleValueProvider<HomeData> {
  constructor(homeRepository: HomeRepository) {
    super(async () => {
      const result = await homeRepository.fetchHomeData();
      if (result.isSuccess) PerfMarks.mark(PerfMarks.homeFeedArrived);
      return result;
    });
  }

  private _hasBeenAsked = false;

  get homeData(): HomeData | undefined {
    return this.value;
  }

  /** Whether a load was ever started: until then no feed is missing, it was not looked for. */
  get hasBeenAsked(): boolean {
    return this._hasBeenAsked;
  }

  loadHomeData(): Promise<void> {
    this._hasBeenAsked = true;
    return this.loadValue();
  }
}
