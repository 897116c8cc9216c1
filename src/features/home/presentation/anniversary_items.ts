import type { AuthorAnniversary } from '@/features/home/domain/models/author_anniversary';

/** One page of the anniversaries carousel: an author, marked as a birthday or not. */
export interface AnniversaryItem {
  readonly author: AuthorAnniversary;
  readonly isBirthday: boolean;
}

/** Every birthday, in order, then every death anniversary, in order. */
export function buildAnniversaryItems(
  birthdays: readonly AuthorAnniversary[],
  deathAnniversaries: readonly AuthorAnniversary[],
): AnniversaryItem[] {
  return [
    ...birthdays.map((author) => ({ author, isBirthday: true })),
    ...deathAnniversaries.map((author) => ({ author, isBirthday: false })),
  ];
}

const joinPresent = (names: (string | undefined)[]) =>
  names.filter((name): name is string => name !== undefined && name !== '').join(' ');

/** The Marathi names when any is given, else the English ones, else "Unknown". */
export function displayName(author: AuthorAnniversary): string {
  const { firstNameMr, middleNameMr, lastNameMr, firstName, lastName } = author;
  if (firstNameMr === undefined && middleNameMr === undefined && lastNameMr === undefined) {
    if (firstName === undefined && lastName === undefined) return 'Unknown';
    return joinPresent([firstName, lastName]);
  }
  return joinPresent([firstNameMr, middleNameMr, lastNameMr]);
}

/** "जन्म: d/M/yyyy" for a birthday, "पुण्यतिथी: d/M/yyyy" for the other; never the other date. */
export function dateLine(item: AnniversaryItem): string | undefined {
  const date = item.isBirthday ? item.author.dateOfBirth : item.author.dateOfDeath;
  if (date === undefined) return undefined;
  return `${item.isBirthday ? 'जन्म: ' : 'पुण्यतिथी: '}${date.format('d/M/yyyy')}`;
}
