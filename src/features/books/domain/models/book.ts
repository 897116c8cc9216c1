import { isJsonObject } from '@/core/network/json_value';
import type { JsonReader } from '@/core/network/json_reader';
import { marathiCategoryFor } from './book_categories';

/** One person credited on a book; the portal's person id is checked but not kept. */
export class BookContributorRef {
  constructor(
    /** Never absent; may be empty (a relational contributor without a role). */
    readonly role: string,
    readonly displayNameMr: string | undefined,
    readonly displayNameEn: string | undefined,
  ) {}
}

/** The publisher as a book object carries it. */
export class PublisherRef {
  constructor(
    readonly name: string | undefined,
    readonly nameEn: string | undefined,
    readonly logo: string | undefined,
  ) {}

  /** The name every view shows: the Marathi (or only) name, else the English one. */
  get displayName(): string | undefined {
    return this.name ?? this.nameEn;
  }
}

/** A catalogue book, read from the book list, the book detail reply and the home feed. */
export class Book {
  constructor(
    readonly id: number,
    readonly isbn: string | undefined,
    readonly type: string | undefined,
    readonly bookCategory: string | undefined,
    readonly pageCount: number | undefined,
    readonly edition: string | undefined,
    readonly publicationYear: number | undefined,
    readonly price: number | undefined,
    readonly title: string | undefined,
    readonly titleEn: string | undefined,
    readonly descriptionMr: string | undefined,
    readonly descriptionEn: string | undefined,
    readonly coverImagePath: string | undefined,
    readonly imagePaths: readonly string[],
    readonly publisher: PublisherRef | undefined,
    readonly originalLanguage: string | undefined,
    readonly physicalBookLink: string | undefined,
    readonly ebookLink: string | undefined,
    readonly audiobookLink: string | undefined,
    readonly contributors: readonly BookContributorRef[],
  ) {}

  /** Throws a `JsonReadError` naming the key path when the object breaks a rule. */
  static fromListJson(r: JsonReader): Book {
    const translations = readTranslations(r);
    const images = readImages(r);
    return new Book(
      r.int('id'),
      r.optText(['ISBN', 'isbn']),
      r.optText('type'),
      r.optText(['book_category', 'category']),
      r.optLenientInt('page_count'),
      r.optScalarText('edition'),
      r.optLenientInt(['publish_year', 'publication_year']),
      r.optLenientDecimal('price'),
      r.optFilledText('title') ?? translations.pick('title', 'mr'),
      translations.pick('title', 'en'),
      translations.pick('description', 'mr'),
      translations.pick('description', 'en'),
      images.cover,
      images.paths,
      readPublisher(r),
      r.optScalarText('original_language'),
      r.optScalarText('physical_book_link'),
      r.optScalarText('ebook_link'),
      r.optScalarText('audiobook_link'),
      readContributors(r),
    );
  }

  /** Display names of the contributors credited as author (any case), in contributor order. */
  get authorNames(): string[] {
    const names: string[] = [];
    for (const c of this.contributors) {
      if (c.role.toLowerCase() !== 'author') continue;
      const name = c.displayNameMr ?? c.displayNameEn;
      if (name !== undefined) names.push(name);
    }
    return names;
  }

  /** The Marathi category name; an unknown key is shown as it came. */
  get bookCategoryMr(): string | undefined {
    if (this.bookCategory === undefined) return undefined;
    return marathiCategoryFor(this.bookCategory) ?? this.bookCategory;
  }

  /** The title every view shows. */
  get displayTitle(): string {
    return this.title ?? this.titleEn ?? 'Untitled';
  }
}

/** Entries of "type"/"lang"/"value"; only the value of the entry picked is read. */
class Translations {
  constructor(private readonly _entries: readonly JsonReader[]) {}

  pick(type: string, lang: string): string | undefined {
    const entry = this._entries.find((e) => e.raw('type') === type && e.raw('lang') === lang);
    return entry?.optText('value');
  }
}

function readTranslations(r: JsonReader, key = 'BookTranslations'): Translations {
  return new Translations(r.optObjects(key, (entry) => entry) ?? []);
}

function readImages(r: JsonReader): { cover: string | undefined; paths: string[] } {
  if (r.has('image')) {
    const image = r.text('image');
    return { cover: image, paths: [image] };
  }
  const entries = r.optObjects('BookImages', (entry) => entry) ?? [];
  const typeIs = (entry: JsonReader, type: string) =>
    entry.optScalarText('type')?.toLowerCase() === type;
  const primary =
    entries.find((e) => typeIs(e, 'cover')) ??
    entries.find((e) => typeIs(e, 'front')) ??
    entries.find((e) => e.raw('is_default') === true) ??
    entries[0];
  const paths: string[] = [];
  for (const entry of entries) {
    const path = entry.raw('image_path');
    if (typeof path === 'string' && !paths.includes(path)) paths.push(path);
  }
  return { cover: primary?.optText('image_path'), paths };
}

function readPublisher(r: JsonReader): PublisherRef | undefined {
  const key = ['Publisher', 'publisher'];
  if (!isJsonObject(r.raw(key))) return undefined;
  const p = r.object(key);
  p.optInt('id');
  if (p.hasKey('name')) return new PublisherRef(p.optText('name'), undefined, p.optText('logo'));
  const translations = readTranslations(p, 'PublisherTranslations');
  return new PublisherRef(
    translations.pick('name', 'mr'),
    translations.pick('name', 'en'),
    p.optText('logo'),
  );
}

/** The texts of the keys that are present and not empty, joined with one space. */
function joinNames(r: JsonReader, keys: readonly string[]): string {
  return keys
    .map((k) => r.optText(k))
    .filter((part): part is string => part !== undefined && part !== '')
    .join(' ');
}

function readContributors(r: JsonReader): BookContributorRef[] {
  if (r.has('authors')) {
    // The flattened form lists authors only, so a missing role means "author".
    return r.objects('authors', (a) => {
      a.optInt('id');
      return new BookContributorRef(
        a.optScalarText('role') ?? 'author',
        joinNames(a, ['firstNameMr', 'lastNameMr']) || undefined,
        joinNames(a, ['firstName', 'lastName']) || undefined,
      );
    });
  }
  return (
    r.optObjects('BookContributors', (c) => {
      const user = c.optObject('User');
      user?.optInt('id');
      return new BookContributorRef(
        c.optScalarText('role') ?? '',
        user && relationalName(user, 'display_name_mr', ['first_name_mr', 'last_name_mr']),
        user && relationalName(user, 'display_name_en', ['first_name', 'last_name']),
      );
    }) ?? []
  );
}

/** The display name, else the name parts when one is present (which may give ""). */
function relationalName(
  user: JsonReader,
  displayKey: string,
  partKeys: readonly string[],
): string | undefined {
  const display = user.optText(displayKey);
  if (display !== undefined) return display;
  return partKeys.some((k) => user.has(k)) ? joinNames(user, partKeys) : undefined;
}
