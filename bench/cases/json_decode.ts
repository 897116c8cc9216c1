/*
 * Measures the decoder in two stages against JSON.parse. First decodeJson runs alone on a books
 * reply and a home feed reply; then the books reply is decoded and walked field by field through
 * JsonReader, without the app's model classes. Comparing the two books figures shows what the
 * reader adds to decoding.
 */
import { PortalContext } from '../../devportal/src/context';
import { largeHomeFeed } from '../../devportal/src/fixtures/home_feed';
import { encodePortalJson } from '../../devportal/src/http';
import { decodeJson } from '../../src/core/network/json_parser';
import { JsonReader } from '../../src/core/network/json_reader';
import { compareMs, type BenchCase } from '../bench_case';
import { booksReplyText } from '../fixtures/books_reply';

/** Reads every book the way a record's fromJson does, so the reader's own cost is counted. */
function readBooks(reply: JsonReader): number {
  let checksum = 0;
  const books = reply.objects('books', (b) => {
    const translations = b.objects('BookTranslations', (t) => [
      t.text('language'),
      t.optText('title'),
    ]);
    const images = b.objects('BookImages', (img) => img.text('image_path'));
    const publisher = b.optObject(['Publisher', 'publisher']);
    const contributors = b.objects(['authors', 'BookContributors'], (c) => ({
      role: c.textOr('role', ''),
      name: c.optObject('User')?.optText('first_name_mr'),
    }));
    // A fresh object is built for each book, so allocation is part of the measured cost, as it is
    // in a real parse. The id falls back to its scalar text when optInt yields null or undefined;
    // an id of 0 is kept, since ?? does not treat it as missing.
    return {
      id: b.optInt('id') ?? b.optScalarText('id'),
      isbn: b.optText(['ISBN', 'isbn']),
      category: b.optText(['book_category', 'category']),
      pageCount: b.optInt('page_count'),
      edition: b.optScalarText('edition'),
      year: b.optInt(['publish_year', 'publication_year']),
      price: b.optNumber('price'),
      rating: b.optNumber('rating'),
      available: b.boolOr('is_available', false),
      title: b.optText('title'),
      translations,
      images,
      publisherId: publisher?.optInt('id'),
      contributors,
      created: b.text('created_at'),
    };
  });
  const page = reply.object('pagination');
  // The records themselves are dropped; the result combines two counts, so 10 books with a total
  // of 1000 give 1010.
  checksum += books.length + page.intOr('total', 0);
  return checksum;
}

/** The home feed reply as the portal stand-in sends it. */
function homeFeedReplyText(): string {
  const ctx = new PortalContext({ baseUrl: 'http://localhost:8090', log: () => undefined });
  return encodePortalJson({ success: true, data: largeHomeFeed(ctx) });
}

const jsonDecode: BenchCase = {
  name: 'json decode',
  run(report) {
    // Both texts are made once, before any timing, so building fixtures and encoding them stay out
    // of the figures.
    const replies = { 'books list': booksReplyText(), 'home feed': homeFeedReplyText() };
    for (const [name, text] of Object.entries(replies)) {
      const { plain, decode } = compareMs({
        plain: () => JSON.parse(text),
        decode: () => decodeJson(text),
      });
      report(`${name} reply: ${(Buffer.byteLength(text) / 1e6).toFixed(2)} MB`);
      report(`  JSON.parse: ${plain.toFixed(2)} ms`);
      report(`  decodeJson: ${decode.toFixed(2)} ms (${(decode / plain).toFixed(2)}×)`);
    }
    const text = replies['books list'];
    // JSON.parse is timed again instead of reusing the loop's figure, so both sides of this ratio
    // come from the same alternating rounds. With 2 ms for plain and 5 ms for decodeAndRead, the
    // line reports 2.50×.
    const { plain, decodeAndRead } = compareMs({
      plain: () => JSON.parse(text),
      decodeAndRead: () => readBooks(JsonReader.of(decodeJson(text))),
    });
    report(
      `books list decodeJson + reader walk: ${decodeAndRead.toFixed(2)} ms (${(decodeAndRead / plain).toFixed(2)}× JSON.parse)`,
    );
  },
};

export default jsonDecode;
