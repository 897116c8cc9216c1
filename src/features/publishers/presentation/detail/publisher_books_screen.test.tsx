import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError, ApiResult } from '@/core/error/api_result';
import { shared } from '@/di/service_scope';
import { renderRoute } from '@/test_support/render_screen';
import { book, FakeBookRepository, pageOf } from '@/features/authors/test_support/catalogue_fakes';
import { BookRepository } from '@/features/books/domain/repositories/book_repository';
import { Publisher } from '@/features/publishers/domain/models/publisher';

const mauj = new Publisher(4, undefined, 'मौज प्रकाशन', 'Mauj', 99);

async function open(arg: unknown) {
  const books = new FakeBookRepository();
  await renderRoute('/publisher_books', arg, {
    registrations: [shared(BookRepository, () => books)],
  });
  return books;
}

describe('"/publisher_books"', () => {
  test("lists the publisher's books and counts the book list's total, not bookCount", async () => {
    const books = await open(mauj);
    expect(books.calls).toEqual([[1, 10, undefined, undefined, 4]]);
    expect(screen.getAllByText('मौज प्रकाशन')).toHaveLength(2);
    expect(screen.queryByText(/पुस्तके$/)).toBeNull(); // no count before the first page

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
    expect(books.calls[1]).toEqual([1, 10, undefined, undefined, 4]);
  });

  test.each([undefined, 4, { id: 4 }])('shows "अवैध प्रकाशक माहिती" for %j', async (arg) => {
    await open(arg);
    expect(screen.getByText('त्रुटी')).toBeTruthy();
    expect(screen.getByText('अवैध प्रकाशक माहिती')).toBeTruthy();
  });
});
