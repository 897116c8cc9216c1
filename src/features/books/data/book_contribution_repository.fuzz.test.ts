/** @jest-environment node */
import * as fuzzing from '@/core/network/testing/fuzz_harness';
import { BookContributionRepository } from '@/features/books/domain/repositories/book_contribution_repository';
import { ContributionRequestProvider } from '@/features/books/state/contribution_request_provider';

// Runs when the module loads, so it applies to both tests below.
fuzzing.quietConsole();

/**
 * Builds a new holder for each scope, so no state carries over from one mutated reply to the next.
 * The parameter type is taken from the callback that `fuzz` accepts as its third argument, which
 * keeps it in step with the harness.
 */
const holderOver = (scope: Parameters<Parameters<typeof fuzzing.fuzz>[2]>[0]) =>
  new ContributionRequestProvider(fuzzing.checked(scope.get(BookContributionRepository)));

describe('contribution requests under mutated portal replies', () => {
  test("the user's requests and the pending check: repository and state holder", async () => {
    const seed = await fuzzing.portalReply('/api/contribution-requests', { authorised: true });
    await fuzzing.fuzz(seed, 5000, async (scope) => {
      const holder = holderOver(scope);
      await holder.loadUserRequests();
      fuzzing.expectSettled(holder);
      // The return value is not examined; what matters here is that the check completes without
      // throwing on a damaged list.
      await holder.checkPendingRequest(30);
    });
  });

  test('a submission: repository and state holder', async () => {
    const seed = await fuzzing.portalReply('/api/contribution-requests', {
      method: 'POST',
      authorised: true,
      body: { book_id: 5, role: 'poet', request_message: 'या नाटकातील पदे मी लिहिली.' },
    });
    await fuzzing.fuzz(seed, 5000, async (scope) => {
      const holder = holderOver(scope);
      const submitted = await holder.submitRequest(5, 'संदेश', 'poet');
      fuzzing.expectFuzz(!holder.isSubmitting, 'a submission left running');
      // A mutation may leave the reply valid, so success is allowed. If the submission fails, the
      // user must get a message, and one made of blanks does not count.
      fuzzing.expectFuzz(submitted || (holder.submitError ?? '').trim() !== '', 'no message');
    });
  });
});
