import type { ApiResult } from '@/core/error/api_result';
import type { ContributionRequest } from '@/features/books/domain/models/contribution_request';

/** The signed-in user's contribution requests; every failure comes back as a value. */
export abstract class BookContributionRepository {
  abstract getUserRequests(status?: string): Promise<ApiResult<ContributionRequest[]>>;

  abstract submitRequest(
    bookId: number,
    requestMessage: string | undefined,
    role: string,
  ): Promise<ApiResult<ContributionRequest>>;

  /** The first pending request for the book, in reply order, or undefined. */
  abstract checkPendingRequest(bookId: number): Promise<ApiResult<ContributionRequest | undefined>>;
}
