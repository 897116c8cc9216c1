/*
 * Reads the latest news item, with its body kept as HTML and its preview stripped of tags. Unlike
 * an event, it keeps its publish date, which is read as a required value.
 */
import type { JsonReader } from '@/core/network/json_reader';
import type { DateTime } from '@/core/utils/date_time';
import { stripTags } from '@/core/utils/html_text';

/** The latest news item: `description` is the HTML body, the preview is tag-free text. */
export class News {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly descriptionPreview: string,
    readonly publishDate: DateTime,
  ) {}

  static fromJson(r: JsonReader): News {
    r.int('id');
    const news = new News(
      r.textOr('title', ''),
      r.textOr('description', ''),
      stripTags(r.optText('descriptionPreview')),
      r.dateTime('publishDate'),
    );
    // These values are dropped; a read that throws still fails the whole item.
    r.optBool('isActive');
    r.dateTime('createdAt');
    r.dateTime('updatedAt');
    return news;
  }
}
