/** @jest-environment node */
import * as fuzzing from '@/core/network/testing/fuzz_harness';
import { HomeRepository } from '@/features/home/domain/repositories/home_repository';
import { HomeProvider } from '@/features/home/state/home_provider';

fuzzing.quietConsole();

// Drives the provider on top of the repository, so that a broken reply is followed up to the state
// a screen reads.
test('the home feed under mutated portal replies: repository and the home tab', async () => {
  const seed = await fuzzing.portalReply('/api/mobile/v1/home');
  await fuzzing.fuzz(seed, 10_000, async (scope) => {
    const home = new HomeProvider(fuzzing.checked(scope.get(HomeRepository)));
    await home.loadHomeData();
    fuzzing.expectSettled(home);
    // A feed or an error are both fine here; a load that ends with neither would fail without a
    // trace.
    fuzzing.expectFuzz(
      home.homeData !== undefined || home.error !== undefined,
      'no feed, no error',
    );
  });
});
