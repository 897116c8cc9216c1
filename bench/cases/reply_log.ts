import { PortalContext } from '../../devportal/src/context';
import { bookFixtures } from '../../devportal/src/fixtures/books';
import { encodePortalJson } from '../../devportal/src/http';
import { decodeJson } from '../../src/core/network/json_parser';
import { encodeJson } from '../../src/core/network/json_value';
import { maskCredentialMember } from '../../src/core/utils/logger';
import { compareMs, type BenchCase } from '../bench_case';

/**
 * What the log's "Response:" line of one books page costs to write: the decoded reply encoded as
 * indented JSON with credentials and personal fields masked, against JSON.parse of the same
 * reply. The grid writes one per page while the reader scrolls.
 */
const replyLog: BenchCase = {
  name: 'reply log',
  run(report) {
    const ctx = new PortalContext({ baseUrl: 'http://localhost:8090', log: () => undefined });
    const books = bookFixtures(ctx, true).map((book) => book.list);
    const text = encodePortalJson({
      books: books.slice(0, 10),
      pagination: { total: 1000, currentPage: 1, totalPages: 100, limit: 10 },
    });
    const value = decodeJson(text);
    const { plain, logged } = compareMs({
      plain: () => JSON.parse(text),
      logged: () => encodeJson(value, 2, maskCredentialMember),
    });
    report(
      `10 books (${(Buffer.byteLength(text) / 1e3).toFixed(0)} kB): JSON.parse ${plain.toFixed(3)} ms, ` +
        `masked indented JSON ${logged.toFixed(3)} ms (${(logged / plain).toFixed(1)}×)`,
    );
  },
};

export default replyLog;
