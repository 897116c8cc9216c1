/*
 * Builds portal-format JSON replies from the book fixtures, then times two ways of reading the
 * same text: bare JSON.parse as the baseline, and the app's own decoder followed by its model
 * parsers. Everything up to the encoded text is prepared outside the timed functions, so the
 * figures hold reading cost alone. Results leave through the report callback.
 */
import { PortalContext } from '../../devportal/src/context';
import { bookFixtures } from '../../devportal/src/fixtures/books';
import { encodePortalJson } from '../../devportal/src/http';
import { decodeJson } from '../../src/core/network/json_parser';
import { JsonReader } from '../../src/core/network/json_reader';
import { Book } from '../../src/features/books/domain/models/book';
import { PaginationMeta } from '../../src/core/paging/pagination';
import { compareMs, type BenchCase } from '../bench_case';

/**
 * A books-list reply as the repository reads it, for one page of the grid (10 books) and for
 * the whole 1,000-book catalogue in one reply: lossless decode, then every book parsed.
 */
const booksCatalogue: BenchCase = {
  name: 'books catalogue',
  run(report) {
    const ctx = new PortalContext({ baseUrl: 'http://localhost:8090', log: () => undefined });
    const books = bookFixtures(ctx, true).map((book) => book.list);
    // slice stops quietly at the end of the list, so the fixtures must hold at least 1,000 books
    // for the printed count to be true. totalPages follows from count: 1000 / 10 gives 100 pages,
    // 1000 / 1000 gives 1.
    const reply = (count: number) =>
      encodePortalJson({
        books: books.slice(0, count),
        pagination: { total: 1000, currentPage: 1, totalPages: 1000 / count, limit: count },
      });
    const parse = (text: string) => {
      const r = JsonReader.of(decodeJson(text));
      const page = r.objects('books', (item) => Book.fromListJson(item));
      return {
        page,
        meta: PaginationMeta.fromJson(JsonReader.of(r.raw('pagination')!, 'pagination')),
      };
    };
    for (const count of [10, 1000]) {
      const text = reply(count);
      const { plain, decodeAndParse } = compareMs({
        plain: () => JSON.parse(text),
        decodeAndParse: () => parse(text),
      });
      report(
        `${count} books (${(Buffer.byteLength(text) / 1e3).toFixed(0)} kB): JSON.parse ${plain.toFixed(3)} ms, ` +
          `decode + Book.fromListJson ${decodeAndParse.toFixed(3)} ms (${(decodeAndParse / plain).toFixed(1)}×)`,
      );
    }
  },
};

export default booksCatalogue;
