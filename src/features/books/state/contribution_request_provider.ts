import type { ApiError } from '@/core/error/api_result';
import { SingleValueProvider } from '@/core/state/single_value_provider';
import type { ContributionRequest } from '@/features/books/domain/models/contribution_request';
import type { BookContributionRepository } from '@/features/books/domain/repositories/book_contribution_repository';

/** The user's contribution requests, the pending one of the book last looked up, submission. */
export class ContributionRequestProvider extends SingleValueProvider<
  readonly ContributionRequest[]
> {
  private _isSubmitting = false;
  private _submitFailure: ApiError | undefined;
  private _pendingRequest: ContributionRequest | undefined;
  /** Grows with every check, so an older book's late answer cannot land on a newer book. */
  private _pendingCheck = 0;

  constructor(private readonly _repository: BookContributionRepository) {
    super(() => _repository.getUserRequests());
  }

  get isSubmitting(): boolean {
    return this._isSubmitting;
  }
  get submitError(): string | undefined {
    return this._submitFailure?.message;
  }
  /** The last failed submission itself, for the text a reader is shown. */
  get submitFailure(): ApiError | undefined {
    return this._submitFailure;
  }
  get requests(): readonly ContributionRequest[] {
    return this.value ?? [];
  }
  get pendingRequest(): ContributionRequest | undefined {
    return this._pendingRequest;
  }

  /** A failed reload keeps the requests already shown. */
  loadUserRequests(): Promise<void> {
    return this.loadValue();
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
    this._submitFailure = undefined;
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
    this._submitFailure = error;
    this.notifyListeners();
    return error === undefined;
  }
}
