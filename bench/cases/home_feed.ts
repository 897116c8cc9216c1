/*
 * Encodes one large fixture feed as a portal reply and measures how much longer the app's decoder
 * and HomeData parser take than JSON.parse on the same string. One untimed parse comes first,
 * because its result supplies the record count printed beside the timings.
 */
import { PortalContext } from '../../devportal/src/context';
import { largeHomeFeed } from '../../devportal/src/fixtures/home_feed';
import { encodePortalJson } from '../../devportal/src/http';
import { decodeJson } from '../../src/core/network/json_parser';
import { JsonReader } from '../../src/core/network/json_reader';
import { HomeData } from '../../src/features/home/domain/models/home_data';
import { compareMs, type BenchCase } from '../bench_case';

/** The whole home feed as the repository reads it: lossless decode, then every record parsed. */
const homeFeed: BenchCase = {
  name: 'home feed',
  run(report) {
    const ctx = new PortalContext({ baseUrl: 'http://localhost:8090', log: () => undefined });
    const text = encodePortalJson({ success: true, data: largeHomeFeed(ctx) });
    const parse = () => HomeData.fromJson(JsonReader.of(decodeJson(text)).object('data'));
    // Runs before the timing, so a feed that fails to parse throws here and no figures are
    // printed.
    const feed = parse();
    const { plain, decodeAndParse } = compareMs({
      plain: () => JSON.parse(text),
      decodeAndParse: parse,
    });
    // Sums the lengths of these eight lists; anything else HomeData holds is timed but not counted
    // as a record.
    const records =
      feed.heroBanners.length +
      feed.latestArticles.length +
      feed.events.length +
      feed.mediaContent.length +
      feed.latestBooks.length +
      feed.popularBooks.length +
      feed.authorBirthdays.length +
      feed.authorDeathAnniversaries.length;
    // byteLength counts UTF-8 bytes, which exceed text.length when the feed has non-ASCII text.
    report(`reply: ${(Buffer.byteLength(text) / 1e6).toFixed(2)} MB, ${records} records`);
    report(`JSON.parse:                     ${plain.toFixed(2)} ms`);
    report(
      `decodeJson + HomeData.fromJson: ${decodeAndParse.toFixed(2)} ms (${(decodeAndParse / plain).toFixed(2)}× JSON.parse)`,
    );
  },
};

export default homeFeed;
