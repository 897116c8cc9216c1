/*
 * Covers the three jobs of the provider: listing the user's requests, looking up the pending one
 * of a book, and submitting a new one. The fake repository has a separate reply queue for each
 * job, so a submission that goes on to check the pending state draws from two queues. Calls left
 * unawaited expose the state between start and answer.
 */
import { ApiError, ApiResult } from '@/core/error/api_result';
import type { ContributionRequest } from '@/features/books/domain/models/contribution_request';
import { deferred } from '@/features/books/testing/book_fixtures';
import {
  FakeContributionRepository,
  testRequest,
} from '@/features/books/testing/fake_contribution_repository';
import { ContributionRequestProvider } from './contribution_request_provider';

function setUp() {
  const repository = new FakeContributionRepository();
  const provider = new ContributionRequestProvider(repository);
  // Counts notifications from the start; the totals below add up over all calls of a test.
  const notified = jest.fn();
  provider.addListener(notified);
  return { repository, provider, notified };
}

describe('ContributionRequestProvider', () => {
  test('loadUserRequests asks without a status; a failed reload keeps the list', async () => {
    const { repository, provider, notified } = setUp();
    repository.lists.push(
      ApiResult.success([testRequest(1), testRequest(2)]),
      ApiResult.failure(new ApiError(401, 'Authentication required')),
    );
    await provider.loadUserRequests();
    // A single call, whose recorded status argument is undefined.
    expect(repository.listCalls).toEqual([undefined]);
    expect(provider.requests.map((r) => r.bookId)).toEqual([1, 2]);
    expect(notified).toHaveBeenCalledTimes(2);
    await provider.loadUserRequests();
    expect(provider.error).toBe('Authentication required');
    expect(provider.isLoading).toBe(false);
    expect(provider.requests).toHaveLength(2);
  });

  test('checkPendingRequest clears at once, then sets what the check found', async () => {
    const { repository, provider, notified } = setUp();
    repository.pendings.push(ApiResult.success(testRequest(7)));
    await provider.checkPendingRequest(7);
    expect(provider.pendingRequest?.bookId).toBe(7);

    const answer = deferred<ApiResult<ContributionRequest | undefined>>();
    repository.pendings.push(answer.promise);
    const running = provider.checkPendingRequest(7);
    // Read before the answer exists: the old request is cleared synchronously, ahead of the first
    // await.
    expect(provider.pendingRequest).toBeUndefined();
    answer.resolve(ApiResult.failure(new ApiError(-1, 'offline')));
    await running;
    expect(provider.pendingRequest).toBeUndefined();
    // Two checks with two notifications each, one on clearing and one on the answer; the failed
    // check notifies as well.
    expect(notified).toHaveBeenCalledTimes(4);
  });

  test("an older book's late answer does not land on the book looked up since", async () => {
    const { repository, provider } = setUp();
    const older = deferred<ApiResult<ContributionRequest | undefined>>();
    repository.pendings.push(older.promise, ApiResult.success(undefined));
    // Gets check number 1, and the lookup of book 2 raises the counter to 2. When the older answer
    // arrives, 1 no longer matches 2 and it is discarded.
    const first = provider.checkPendingRequest(1);
    await provider.checkPendingRequest(2);
    older.resolve(ApiResult.success(testRequest(1)));
    await first;
    expect(provider.pendingRequest).toBeUndefined();
  });

  // Each row holds the reply, the returned value and the error message left behind. Code 500 is
  // neither -1 nor 409, so no pending check follows and none is queued.
  test.each([
    [ApiResult.success(testRequest(3)), true, undefined],
    [
      ApiResult.failure<ContributionRequest>(new ApiError(500, 'Server error: Oops')),
      false,
      'Server error: Oops',
    ],
  ])('submitRequest answers %#', async (reply, answer, submitError) => {
    const { repository, provider, notified } = setUp();
    repository.submits.push(reply);
    const running = provider.submitRequest(3, 'संदेश', 'poet');
    expect(provider.isSubmitting).toBe(true);
    expect(await running).toBe(answer);
    // The empty list holds for the success row too: an accepted request is not added, so a caller
    // has to reload to see it.
    expect(provider).toMatchObject({ isSubmitting: false, submitError, requests: [] });
    expect(provider.pendingRequest).toBeUndefined();
    expect(notified).toHaveBeenCalledTimes(2);
    expect(repository.submitCalls).toEqual([{ bookId: 3, requestMessage: 'संदेश', role: 'poet' }]);
  });

  // The columns after the name are the error code, what the follow-up check finds, the returned
  // value and the error left. Only -1 with a pending request for the same book turns into success;
  // a 409 stays a failure although a request is found.
  test.each([
    ['a time-out whose request the portal stored', -1, testRequest(3), true, undefined],
    ['a time-out the portal never saw', -1, undefined, false, 'Timeout: Future not completed'],
    ['a 409: a request was already pending', 409, testRequest(3), false, 'Server error: Conflict'],
  ])(
    '%s: the pending state is checked before the button comes back',
    async (_name, code, pending, answer, submitError) => {
      const { repository, provider } = setUp();
      const message = code === -1 ? 'Timeout: Future not completed' : 'Server error: Conflict';
      repository.submits.push(ApiResult.failure(new ApiError(code, message)));
      repository.pendings.push(ApiResult.success(pending));
      const running = provider.submitRequest(3, undefined, 'poet');
      expect(await running).toBe(answer);
      // The check has already run when submitRequest settles, so isSubmitting goes down with the
      // pending state known.
      expect(repository.pendingCalls).toEqual([3]);
      expect(provider.pendingRequest?.bookId).toBe(pending?.bookId);
      expect(provider).toMatchObject({ isSubmitting: false, submitError });
    },
  );
});
