/*
 * Opens the "/publisher_books" route with fake repositories and checks what it does with each kind
 * of argument. A Publisher record leads straight to its book list, an integer id first to a
 * publisher request, and other values to an error text. The fakes record their calls and hold each
 * reply until the test answers, so the state before a reply can be checked too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError, ApiResult } from '@/core/error/api_result';
import { shared } from '@/di/service_scope';
import { renderRoute } from '@/test_support/render_screen';
import { book, FakeBookRepository, pageOf } from '@/features/authors/test_support/catalogue_fakes';
import { BookRepository } from '@/features/books/domain/repositories/book_repository';
import { Publisher } from '@/features/publishers/domain/models/publisher';
import { PublisherRepository } from '@/features/publishers/domain/repositories/publisher_repository';
import { FakePublisherRepository } from '@/features/publishers/test_support/fake_publisher_repository';

/**
 * Its bookCount of 99 differs from the total of 23 used below, so the badge shows which of the two
 * it was built from.
 */
const mauj = new Publisher(4, undefined, 'मौज प्रकाशन', 'Mauj', 99);

async function openWith(arg: unknown) {
  const books = new FakeBookRepository();
  const publishers = new FakePublisherRepository();
  await renderRoute('/publisher_books', arg, {
    registrations: [
      shared(BookRepository, () => books),
      shared(PublisherRepository, () => publishers),
    ],
  });
  return { books, publishers };
}
const open = async (arg: unknown) => (await openWith(arg)).books;

describe('"/publisher_books"', () => {
  test("lists the publisher's books and counts the book list's total, not bookCount", async () => {
    const books = await open(mauj);
    // The trailing 4 is the publisher's id, which restricts the list to that publisher.
    expect(books.calls).toEqual([[1, 10, undefined, undefined, 4]]);
    expect(screen.getAllByText('मौज प्रकाशन')).toHaveLength(2);
    expect(screen.queryByText(/पुस्तके$/)).toBeNull(); // no count before the first page

    // One book is returned with a reported total of 23, so the badge can be built neither from the
    // rows received nor from the record.
    await act(async () => books.lists.answer(pageOf([book(1, 'बटाट्याची चाळ')], 1, 1, 23)));
    expect(screen.getByText('२३ पुस्तके')).toBeTruthy();
    expect(screen.queryByText('९९ पुस्तके')).toBeNull();
    expect(screen.getByText('बटाट्याची चाळ')).toBeTruthy();
    expect(screen.getByTestId('publisher-logo-fallback')).toBeTruthy();
  });

  test('retries a failed list for the same publisher', async () => {
    const books = await open(mauj);
    await act(async () => books.lists.answer(ApiResult.failure(new ApiError(-1, 'offline'))));
    await fireEvent.press(screen.getByText('पुनः प्रयत्न करा'));
    // Index 1 is the call made by the retry; it has to repeat the first page and keep the
    // publisher filter.
    expect(books.calls[1]).toEqual([1, 10, undefined, undefined, 4]);
  });

  test('opened by the id alone, fetches the publisher first, then lists its books', async () => {
    const { books, publishers } = await openWith(4);
    expect(publishers.publisherCalls).toEqual([4]);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    // The book list starts only when PublisherBooksScreen is rendered, and that needs the fetched
    // record.
    expect(books.calls).toEqual([]);
    await act(async () => publishers.answerPublisher(ApiResult.success(mauj)));
    expect(screen.getAllByText('मौज प्रकाशन')).toHaveLength(2);
    expect(books.calls).toEqual([[1, 10, undefined, undefined, 4]]);
  });

  test('opened by an id the portal does not know, shows its message and retries', async () => {
    const { publishers } = await openWith(999);
    await act(async () =>
      publishers.answerPublisher(
        ApiResult.failure(
          new ApiError(404, '{"message":"प्रकाशक सापडला नाही"}', 'status', 'प्रकाशक सापडला नाही'),
        ),
      ),
    );
    expect(screen.getByText('प्रकाशक सापडला नाही')).toBeTruthy();
    await fireEvent.press(screen.getByText('पुनः प्रयत्न करा'));
    // The second 999 comes from the retry button, which asks for the same id again.
    expect(publishers.publisherCalls).toEqual([999, 999]);
  });

  // The text '4' is refused although it looks like an id, 1.5 because it is not an integer, and {
  // id: 4 } because it is not a Publisher instance.
  test.each([undefined, '4', 1.5, { id: 4 }])('shows "अवैध प्रकाशक माहिती" for %j', async (arg) => {
    await open(arg);
    expect(screen.getByText('त्रुटी')).toBeTruthy();
    expect(screen.getByText('अवैध प्रकाशक माहिती')).toBeTruthy();
  });
});
