import { ChangeNotifier } from '@/core/state/change_notifier';
import { PerfMarks } from '@/core/utils/perf_marks';
import type { HomeData } from '@/features/home/domain/models/home_data';
import type { HomeRepository } from '@/features/home/domain/repositories/home_repository';

/** The home feed: the last good feed stays while a reload runs and after a reload fails. */
export class HomeProvider extends ChangeNotifier {
  private _homeData: HomeData | undefined;
  private _isLoading = false;
  private _error: string | undefined;

  constructor(private readonly _homeRepository: HomeRepository) {
    super();
  }

  get homeData(): HomeData | undefined {
    return this._homeData;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get error(): string | undefined {
    return this._error;
  }

  /** Overlapping calls each apply their own reply when it arrives. */
  async loadHomeData(): Promise<void> {
    this._isLoading = true;
    this._error = undefined;
    this.notifyListeners();
    const result = await this._homeRepository.fetchHomeData();
    result.when(
      (error) => {
        this._error = error.message;
      },
      (data) => {
        PerfMarks.mark(PerfMarks.homeFeedArrived);
        this._homeData = data;
        this._error = undefined;
      },
    );
    this._isLoading = false;
    this.notifyListeners();
  }
}
