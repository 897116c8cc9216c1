/*
 * Builds a carousel slide from its JSON. Both texts go through readHtmlText, which reports a
 * broken character reference as a read error naming the key, where Event and News just strip the
 * tags of their previews.
 */
import type { JsonReader } from '@/core/network/json_reader';
import { readHtmlText } from './feed_reads';

/** One slide of the hero carousel; both texts are already plain text. */
export class HeroBanner {
  constructor(
    readonly content: string,
    readonly backgroundImage: string | undefined,
    readonly rightImage: string | undefined,
    readonly rightImageContent: string,
  ) {}

  static fromJson(r: JsonReader): HeroBanner {
    r.int('id');
    const banner = new HeroBanner(
      readHtmlText(r, 'content'),
      r.optText('backgroundImage'),
      r.optText('rightImage'),
      readHtmlText(r, 'rightImageContent'),
    );
    r.dateTime('createdAt');
    r.dateTime('updatedAt');
    return banner;
  }
}
