import type { JsonReader } from '@/core/network/json_reader';

/** The name shown for an author the portal gives no usable name for. */
export const UNKNOWN_NAME = 'अज्ञात';

const isPresent = (text: string | undefined): text is string =>
  text !== undefined && text.trim() !== '';

/** One author (a portal user) as the authors list and the author's page show it. */
export class Author {
  constructor(
    readonly id: number,
    readonly firstNameMr: string | undefined,
    readonly middleNameMr: string | undefined,
    readonly lastNameMr: string | undefined,
    readonly displayNameMr: string | undefined,
    readonly displayNameEn: string | undefined,
    readonly firstNameEn: string | undefined,
    readonly middleNameEn: string | undefined,
    readonly lastNameEn: string | undefined,
    readonly bookCount: number,
    readonly profilePic: string | undefined,
  ) {}

  /** Throws a JsonReadError naming the key when a name or the photo is not a text. */
  static fromJson(r: JsonReader): Author {
    return new Author(
      r.lenientIntOr('id', 0),
      r.optText('first_name_mr'),
      r.optText('middle_name_mr'),
      r.optText('last_name_mr'),
      r.optText('display_name_mr'),
      r.optText('display_name_en'),
      r.optText('first_name_en'),
      r.optText('middle_name_en'),
      r.optText('last_name_en'),
      r.lenientIntOr('book_count', 0),
      r.optText('profile_pic'),
    );
  }

  /** The Marathi display name, else the English one, else the Marathi name parts. */
  get displayName(): string {
    if (isPresent(this.displayNameMr)) return this.displayNameMr;
    if (isPresent(this.displayNameEn)) return this.displayNameEn;
    const parts = [this.firstNameMr, this.middleNameMr, this.lastNameMr]
      .filter(isPresent)
      .map((part) => part.trim());
    return parts.length > 0 ? parts.join(' ') : UNKNOWN_NAME;
  }
}
