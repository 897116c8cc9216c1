import type { JsonReader } from '@/core/network/json_reader';
import { readHtmlText } from './feed_reads';

/** One editorial section; both descriptions stay HTML (the card and the detail page convert). */
export class HomeSection {
  constructor(
    readonly title: string,
    readonly photo: string | undefined,
    readonly shortDescription: string | undefined,
    readonly longDescription: string | undefined,
  ) {}

  static fromJson(r: JsonReader): HomeSection {
    r.int('id');
    r.optText('sectionType'); // the slot comes from the key it sits under
    const section = new HomeSection(
      r.textOr('title', ''),
      r.optText('photo'),
      r.optText('shortDescription'),
      r.optText('longDescription'),
    );
    r.optText('customIcon');
    readHtmlText(r, 'shortDescriptionPreview');
    readHtmlText(r, 'longDescriptionPreview');
    r.dateTime('publishDate');
    r.optBool('isActive');
    r.optBool('wrapTextAroundImage');
    return section;
  }
}

/** The four editorial slots; a slot the portal leaves out stays empty. */
export class HomeSections {
  constructor(
    readonly expertRecommendation?: HomeSection,
    readonly newBook?: HomeSection,
    readonly bookReview?: HomeSection,
    readonly todaysPoem?: HomeSection,
  ) {}

  static fromJson(r: JsonReader): HomeSections {
    const slot = (key: string) => {
      const section = r.optObject(key);
      return section && HomeSection.fromJson(section);
    };
    return new HomeSections(
      slot('expertRecommendation'),
      slot('newBook'),
      slot('bookReview'),
      slot('todaysPoem'),
    );
  }
}
