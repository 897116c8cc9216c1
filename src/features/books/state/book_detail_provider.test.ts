/*
 * Drives one book page's provider against a fake repository whose queued replies are used up in
 * order, one for each load. No start book is passed, so the loads go straight to the repository.
 */
import { ApiError, ApiResult } from '@/core/error/api_result';
import type { Book } from '@/features/books/domain/models/book';
import { testBook } from '@/features/books/testing/book_fixtures';
import { FakeBookRepository } from '@/features/books/testing/fake_book_repository';
import { BookDetailProvider } from './book_detail_provider';

describe('BookDetailProvider.load', () => {
  test('loads its one book, notifying when it starts and ends', async () => {
    const repository = new FakeBookRepository().queueDetails(ApiResult.success(testBook(42)));
    const provider = new BookDetailProvider(repository, 42);
    const seen: [boolean, number | undefined][] = [];
    // State is read inside the listener, so the pairs show what a listening view would see: the
    // loading flag already up before the book is there, then both changed together.
    provider.addListener(() => seen.push([provider.isLoading, provider.book?.id]));
    await provider.load();
    expect(repository.detailCalls).toEqual([42]);
    expect(seen).toEqual([
      [true, undefined],
      [false, 42],
    ]);
  });

  test('a failed reload keeps the book and stores the message; the next load clears it', async () => {
    const repository = new FakeBookRepository().queueDetails(
      ApiResult.success(testBook(42)),
      ApiResult.failure<Book>(new ApiError(404, 'not found')),
      ApiResult.success(testBook(42)),
    );
    const provider = new BookDetailProvider(repository, 42);
    await provider.load();
    await provider.load();
    // The 404 sets only the error; the value of the first load stays.
    expect(provider.book?.id).toBe(42);
    expect(provider.error).toBe('not found');
    await provider.load();
    expect(provider.error).toBeUndefined();
  });
});
