/** @jest-environment node */
import * as fuzzing from '@/core/network/testing/fuzz_harness';
import { AuthorRepository } from '@/features/authors/domain/repositories/author_repository';
import { AuthorsListProvider } from '@/features/authors/state/authors_list_provider';

// Called while the module loads, before either test body runs.
fuzzing.quietConsole();

describe('authors under mutated portal replies', () => {
  test('the list: repository and the authors tab, first and next page', async () => {
    const seed = await fuzzing.portalReply('/api/users?page=1&limit=10');
    // The provider is created inside the callback, so each run pages with a new one and not with
    // one that already holds authors.
    await fuzzing.fuzz(seed, 6000, async (scope) => {
      const list = new AuthorsListProvider(fuzzing.checked(scope.get(AuthorRepository)));
      await fuzzing.expectPagingSettles(list);
    });
  });

  test("an author's details", async () => {
    const seed = await fuzzing.portalReply('/api/users/8');
    await fuzzing.fuzz(seed, 4000, async (scope) => {
      // No assertion follows: the callback can fail only by a throw or a rejected call. The id
      // matches the one in the seed's path.
      await fuzzing.checked(scope.get(AuthorRepository)).fetchAuthorDetailsRaw(8);
    });
  });
});
