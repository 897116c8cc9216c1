/*
 * Opens the two author routes by name and checks how each treats the argument it is given. `open`
 * renders the route with fake repositories in place of the real ones and hands them back, so a
 * test can look at the screen or at the calls the page made. The argument tables cover the type
 * checks in the route components, which decide between a real page and the invalid argument page.
 */
import { screen } from '@testing-library/react-native';

import { shared } from '@/di/service_scope';
import { renderRoute } from '@/test_support/render_screen';
import { BookRepository } from '@/features/books/domain/repositories/book_repository';
import { authorsRoutes } from './authors_routes';
import { Author } from './domain/models/author';
import { AuthorRepository } from './domain/repositories/author_repository';
import { FakeAuthorRepository, FakeBookRepository } from './test_support/catalogue_fakes';
import { JsonReader } from '@/core/network/json_reader';

/**
 * Built through `fromJson` to get a real `Author` instance: the routes test with `instanceof`,
 * which a plain object of the same shape does not pass.
 */
const author = Author.fromJson(JsonReader.of({ id: 7, display_name_mr: 'इंदिरा संत' }));

async function open(name: string, arg: unknown) {
  const authors = new FakeAuthorRepository();
  const books = new FakeBookRepository();
  await renderRoute(name, arg, {
    registrations: [shared(BookRepository, () => books), shared(AuthorRepository, () => authors)],
  });
  return { authors, books };
}

describe('author routes', () => {
  test('"/author_books" travels in a web address as an integer', () => {
    expect(authorsRoutes.find((r) => r.name === '/author_books')?.webArg).toBe('integer');
  });

  test.each([
    ['a record', author, 7],
    ['an integer id', 7, 7],
  ])('"/author_books" with %s opens that author\'s page', async (_case, arg, id) => {
    const { authors, books } = await open('/author_books', arg);
    expect(authors.detailCalls).toEqual([id]);
    // The fourth value is the author's id, so the first book request is already limited to this
    // author.
    expect(books.calls[0]).toEqual([1, 10, undefined, id, undefined]);
  });

  // Near misses: "7" is a text, 1.5 is no integer, `{ id: 7 }` is no `Author` instance, and a bare
  // `Author` is refused by "/author_detail", which looks for one under the key "author".
  test.each([
    ['/author_books', undefined],
    ['/author_books', '7'],
    ['/author_books', 1.5],
    ['/author_books', { id: 7 }],
    ['/author_detail', undefined],
    ['/author_detail', { bio: 'x' }],
    ['/author_detail', { author: { id: 7 }, bio: 'x' }],
    ['/author_detail', author],
  ])('%s with %j shows "अवैध लेखक माहिती"', async (name, arg) => {
    await open(name, arg);
    expect(screen.getByText('त्रुटी')).toBeTruthy();
    expect(screen.getByText('अवैध लेखक माहिती')).toBeTruthy();
  });

  test.each([
    ['a biography', '  मराठी कवयित्री.  ', 'मराठी कवयित्री.', true],
    ['no biography', undefined, 'परिचय उपलब्ध नाही', false],
    ['a blank biography', '  ', 'परिचय उपलब्ध नाही', false],
  ])('"/author_detail" with %s', async (_case, bio, shown, heading) => {
    await open('/author_detail', { author, bio });
    expect(screen.getAllByText('इंदिरा संत')).toHaveLength(2);
    expect(screen.getByText(shown)).toBeTruthy();
    // A text query matches the whole text, so the fallback sentence, which begins with the same
    // word, is not counted as the heading.
    expect(screen.queryAllByText('परिचय')).toHaveLength(heading ? 1 : 0);
  });
});
