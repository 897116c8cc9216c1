/** @jest-environment node */
import * as fuzzing from '@/core/network/testing/fuzz_harness';
import { PublisherRepository } from '@/features/publishers/domain/repositories/publisher_repository';
import { PublishersListProvider } from '@/features/publishers/state/publishers_list_provider';

fuzzing.quietConsole();

test('publishers under mutated portal replies: repository and the publishers tab', async () => {
  const seed = await fuzzing.portalReply('/api/publishers?limit=10&page=1');
  // The callback builds a new list provider from each scope it is given, so pages and errors held
  // by one provider do not carry over into the next run of the callback.
  await fuzzing.fuzz(seed, 10_000, async (scope) => {
    const list = new PublishersListProvider(fuzzing.checked(scope.get(PublisherRepository)));
    await fuzzing.expectPagingSettles(list);
  });
});
