/** @jest-environment node */
import * as fuzzing from '@/core/network/testing/fuzz_harness';
import { BookRepository } from '@/features/books/domain/repositories/book_repository';
import { BookDetailProvider } from '@/features/books/state/book_detail_provider';
import { BooksListProvider } from '@/features/books/state/books_list_provider';

// Runs while the module loads, so it comes before either fuzz test starts.
fuzzing.quietConsole();

describe('books under mutated portal replies', () => {
  test('the list: repository and the books tab, first and next page', async () => {
    const seed = await fuzzing.portalReply('/api/mobile/v1/books?page=1&limit=10');
    await fuzzing.fuzz(seed, 5000, async (scope) => {
      // A new provider for each run, so that pages or errors left by one mutated reply can't
      // affect the next.
      const list = new BooksListProvider(fuzzing.checked(scope.get(BookRepository)));
      await fuzzing.expectPagingSettles(list);
    });
  });

  test('one book: repository and the book page', async () => {
    const seed = await fuzzing.portalReply('/api/books/5');
    await fuzzing.fuzz(seed, 5000, async (scope) => {
      // The id matches the book of the seed path.
      const page = new BookDetailProvider(fuzzing.checked(scope.get(BookRepository)), 5);
      await page.load();
      fuzzing.expectSettled(page);
      // Having both undefined would mean a finished load that leaves the page nothing to show.
      fuzzing.expectFuzz(page.book !== undefined || page.error !== undefined, 'no book, no error');
    });
  });
});
