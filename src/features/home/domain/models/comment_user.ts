/*
 * Holds a comment's author, builds the name to show from the parts present, and writes the record
 * back to JSON.
 */
import type { JsonObject } from '@/core/network/json_value';
import type { JsonReader } from '@/core/network/json_reader';

/** The author of a comment, as the comment carries him. */
export class CommentUser {
  constructor(
    readonly id: number,
    readonly firstName?: string,
    readonly middleName?: string,
    readonly lastName?: string,
    readonly slug?: string,
    readonly profilePic?: string,
  ) {}

  static fromJson(r: JsonReader): CommentUser {
    return new CommentUser(
      r.int('id'),
      r.optText('firstName'),
      r.optText('middleName'),
      r.optText('lastName'),
      r.optText('slug'),
      r.optText('profilePic'),
    );
  }

  /** The names that are there, in order; "Unknown" when none is. */
  get displayName(): string {
    // Empty parts are dropped before joining, so "A", "" and "B" give "A B" with a single space.
    // Nothing is trimmed, so a part made of a blank still counts as a name.
    const names = [this.firstName, this.middleName, this.lastName].filter(
      (name): name is string => name !== undefined && name !== '',
    );
    return names.length > 0 ? names.join(' ') : 'Unknown';
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id };
    const texts = {
      firstName: this.firstName,
      middleName: this.middleName,
      lastName: this.lastName,
      slug: this.slug,
      profilePic: this.profilePic,
    };
    // Absent texts are written as null, which keeps the key in the JSON; an empty string stays as
    // it is.
    for (const [key, value] of Object.entries(texts)) json[key] = value ?? null;
    return json;
  }
}
