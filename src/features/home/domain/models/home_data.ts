/*
 * Assembles the home feed from one JSON object by handing each part to its own model's fromJson.
 * Absent lists become empty arrays and absent sections an empty HomeSections, so screens need a
 * check for a missing part only with the latest news.
 */
import type { JsonReader } from '@/core/network/json_reader';
import { Book } from '@/features/books/domain/models/book';
import { Article } from './article';
import { AuthorAnniversary } from './author_anniversary';
import { Event } from './event';
import { HeroBanner } from './hero_banner';
import { HomeSections } from './home_section';
import { MediaContent } from './media_content';
import { News } from './news';

/** The whole home feed: every list in reply order, nothing filtered or sorted. */
export class HomeData {
  constructor(
    readonly heroBanners: readonly HeroBanner[],
    readonly homeSections: HomeSections,
    readonly popularBooks: readonly Book[],
    readonly latestBooks: readonly Book[],
    readonly events: readonly Event[],
    readonly mediaContent: readonly MediaContent[],
    readonly authorBirthdays: readonly AuthorAnniversary[],
    readonly authorDeathAnniversaries: readonly AuthorAnniversary[],
    readonly latestArticles: readonly Article[],
    readonly latestNews: News | undefined,
  ) {}

  static fromJson(r: JsonReader): HomeData {
    // The readers below are passed as bare static methods. That works because they name their
    // class instead of using this; one that used this would lose it here.
    const list = <T>(key: string, read: (item: JsonReader) => T) => r.optObjects(key, read) ?? [];
    const books = (key: string) => list(key, (item) => Book.fromListJson(item));
    const sections = r.optObject('homeSections');
    const news = r.optObject('latestNews');
    // The arguments are positional, and neighbours such as the two book lists or the two
    // anniversary lists share a type, so the compiler would not notice a swap.
    return new HomeData(
      list('heroBanners', HeroBanner.fromJson),
      sections ? HomeSections.fromJson(sections) : new HomeSections(),
      books('popularBooks'),
      books('latestBooks'),
      list('events', Event.fromJson),
      list('mediaContent', MediaContent.fromJson),
      list('authorBirthdays', AuthorAnniversary.fromJson),
      list('authorDeathAnniversaries', AuthorAnniversary.fromJson),
      list('latestArticles', Article.fromJson),
      news && News.fromJson(news),
    );
  }
}
