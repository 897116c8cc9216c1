/*
 * Reads one author record into the names, picture and two dates an anniversary entry needs. Both
 * dates are optional, so a record without the date its list is about still parses.
 */
import type { JsonReader } from '@/core/network/json_reader';
import type { DateTime } from '@/core/utils/date_time';

/** One author of the birthdays or death-anniversaries list, with Marathi and English names. */
export class AuthorAnniversary {
  constructor(
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
    readonly firstNameMr: string | undefined,
    readonly middleNameMr: string | undefined,
    readonly lastNameMr: string | undefined,
    readonly profilePic: string | undefined,
    readonly dateOfBirth: DateTime | undefined,
    readonly dateOfDeath: DateTime | undefined,
  ) {}

  static fromJson(r: JsonReader): AuthorAnniversary {
    r.int('id');
    const names = ['firstName', 'lastName', 'firstNameMr', 'middleNameMr', 'lastNameMr'] as const;
    // The destructuring relies on map keeping the order of the key list: a name added to one side
    // must go to the same position on the other, or values land in the wrong variables.
    const [firstName, lastName, firstNameMr, middleNameMr, lastNameMr] = names.map((key) =>
      r.optText(key),
    );
    r.optText('slug');
    return new AuthorAnniversary(
      firstName,
      lastName,
      firstNameMr,
      middleNameMr,
      lastNameMr,
      r.optText('profilePic'),
      r.optDateTime('dateOfBirth'),
      r.optDateTime('dateOfDeath'),
    );
  }
}
