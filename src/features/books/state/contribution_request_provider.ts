import type { ApiError } from '@/core/error/api_result';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { ContributionRequest } from '@/features/books/domain/models/contribution_request';
import type { BookContributionRepository } from '@/features/books/domain/repositories/book_contribution_repository';

/** The user's contribution requests, the pending one of the book last looked up, submission. */
export class ContributionRequestProvider extends ChangeNotifier {
  private _isSubmitting = false;
  private _submitError: ApiError | undefined;
  private _isLoading = false;
  private _error: string | undefined;
  private _requests: readonly ContributionRequest[] = [];
  private _pendingRequest: ContributionRequest | undefined;
  /** Grows with every check, so an older book's late answer cannot land on a newer book. */
  private _pendingCheck = 0;

  constructor(private readonly _repository: BookContributionRepository) {
    super();
  }

  get isSubmitting(): boolean {
    return this._isSubmitting;
  }
  get submitError(): string | undefined {
    return this._submitError?.message;
  }
  /** The code of the last failed submission, for the view to choose its readable text. */
  get submitErrorCode(): number | undefined {
    return this._submitError?.code;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get error(): string | undefined {
    return this._error;
  }
  get requests(): readonly ContributionRequest[] {
    return this._requests;
  }
  get pendingRequest(): ContributionRequest | undefined {
    return this._pendingRequest;
  }

  /** A failed reload keeps the requests already shown. */
  async loadUserRequests(): Promise<void> {
    this._isLoading = true;
    this._error = undefined;
    this.notifyListeners();

    const result = await this._repository.getUserRequests();
    result.when(
      (error) => {
        this._error = error.message;
      },
      (requests) => {
        this._requests = requests;
        this._error = undefined;
      },
    );
    this._isLoading = false;
    this.notifyListeners();
  }

  /** Clears the pending request at once; a failed check leaves it cleared. */
  async checkPendingRequest(bookId: number): Promise<void> {
    const check = ++this._pendingCheck;
    this._pendingRequest = undefined;
    this.notifyListeners();

    const result = await this._repository.checkPendingRequest(bookId);
    if (check !== this._pendingCheck) return;
    this._pendingRequest = result.data;
    this.notifyListeners();
  }

  /** True when the portal took the request; neither outcome changes the lists. */
  async submitRequest(
    bookId: number,
    requestMessage: string | undefined,
    role: string,
  ): Promise<boolean> {
    this._isSubmitting = true;
    this._submitError = undefined;
    this.notifyListeners();

    const result = await this._repository.submitRequest(bookId, requestMessage, role);
    let error = result.error;
    if (error !== undefined && (error.code === -1 || error.code === 409)) {
      // The portal may hold the request although its reply was lost (a time-out) or it already
      // had one (409): ask again before the button is offered, so it shows the pending state.
      await this.checkPendingRequest(bookId);
      if (error.code === -1 && this._pendingRequest?.bookId === bookId) error = undefined;
    }
    this._isSubmitting = false;
    this._submitError = error;
    this.notifyListeners();
    return error === undefined;
  }
}
