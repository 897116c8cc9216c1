import type { JsonReader } from '@/core/network/json_reader';

const UNKNOWN_NAME = 'अज्ञात';

/** One publisher of the publishers list (not the small publisher reference inside a book). */
export class Publisher {
  constructor(
    readonly id: number,
    readonly logo: string | undefined,
    readonly nameMr: string | undefined,
    readonly nameEn: string | undefined,
    readonly bookCount: number,
  ) {}

  /** Throws a JsonReadError naming the key when the logo or a name is not a text. */
  static fromJson(r: JsonReader): Publisher {
    let nameMr: string | undefined;
    let nameEn: string | undefined;
    // The first non-empty name of each language wins; a blank one lets a later entry replace it.
    r.optObjects('PublisherTranslations', (entry) => {
      if (entry.raw('type') !== 'name') return;
      const lang = entry.raw('lang');
      if (lang === 'mr' && !nameMr) nameMr = entry.optText('value')?.trim();
      if (lang === 'en' && !nameEn) nameEn = entry.optText('value')?.trim();
    });
    return new Publisher(
      r.lenientIntOr('id', 0),
      r.optText('logo'),
      nameMr,
      nameEn,
      // The publishers list writes this count in camelCase, unlike the authors' "book_count".
      r.lenientIntOr('bookCount', 0),
    );
  }

  get displayName(): string {
    if (this.nameMr) return this.nameMr;
    if (this.nameEn) return this.nameEn;
    return UNKNOWN_NAME;
  }
}
