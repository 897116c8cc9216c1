import { encodeJson, type JsonObject } from '@/core/network/json_value';
import { decodeJson } from '@/core/network/json_parser';
import { Book } from '@/features/books/domain/models/book';
import { PagedList, PaginationMeta } from '@/core/paging/pagination';
import { JsonReader } from '@/core/network/json_reader';

/** A parsed book for tests, built the way the portal would send it. */
export function testBook(id: number, fields: JsonObject = {}): Book {
  return Book.fromListJson(
    JsonReader.of(decodeJson(encodeJson({ id, title: `पुस्तक ${id}`, ...fields }))),
  );
}

/** Page `currentPage` of `totalPages`, with books numbered from `firstId`. */
export function testPage(
  firstId: number,
  count: number,
  currentPage = 1,
  totalPages = 1,
  limit = 10,
): PagedList<Book> {
  const books = Array.from({ length: count }, (_, i) => testBook(firstId + i));
  return new PagedList(
    books,
    new PaginationMeta(totalPages * limit, currentPage, totalPages, limit),
  );
}

/** A promise with its resolve exposed, to finish a fake call when the test says so. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
