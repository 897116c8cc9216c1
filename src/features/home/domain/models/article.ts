/*
 * Turns an article object of the feed into an immutable Article. The nested author and several
 * other keys are read although their values are dropped, which leaves the reader's own checks on
 * them in force. The reads run one after another, so one that throws stops those below it and no
 * Article is made.
 */
import type { JsonReader } from '@/core/network/json_reader';
import type { DateTime } from '@/core/utils/date_time';

/** The author object nested in an article; screens show the article's `authorName` instead. */
export class ArticleAuthor {
  constructor(
    readonly id: number,
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
    readonly slug: string | undefined,
    readonly profilePic: string | undefined,
  ) {}

  static fromJson(r: JsonReader): ArticleAuthor {
    return new ArticleAuthor(
      r.int('id'),
      r.optText('firstName'),
      r.optText('lastName'),
      r.optText('slug'),
      r.optText('profilePic'),
    );
  }
}

/** One of the latest articles; `id` is what likes and comments are addressed by. */
export class Article {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly publishDate: DateTime,
    readonly authorName: string,
    readonly bannerImage: string | undefined,
    readonly content: string,
    readonly allowComments: boolean,
  ) {}

  static fromJson(r: JsonReader): Article {
    const id = r.int('id');
    const title = r.textOr('title', '');
    // The result is dropped on purpose here and in the similar bare reads below: the key takes
    // part in reading but has no field in Article.
    r.optText('englishTitle');
    r.optText('slug');
    const publishDate = r.dateTime('publishDate');
    const authorName = r.textOr('authorName', '');
    const author = r.optObject('author');
    // The author is parsed and then discarded, so a present author still has to get through
    // ArticleAuthor.fromJson; an absent one is skipped.
    if (author) ArticleAuthor.fromJson(author);
    for (const key of ['authorPhoto', 'shortDescription', 'shortDescriptionPreview']) {
      r.optText(key);
    }
    const bannerImage = r.optText('bannerImage');
    const content = r.textOr('content', '');
    for (const key of ['contentPreview', 'status']) r.optText(key);
    r.optInt('viewCount');
    r.optBool('featured');
    r.optText('type');
    r.optText('typeLabel');
    // Without a value, comments count as not allowed.
    const allowComments = r.boolOr('allowComments', false);
    r.dateTime('createdAt');
    r.dateTime('updatedAt');
    return new Article(id, title, publishDate, authorName, bannerImage, content, allowComments);
  }
}
