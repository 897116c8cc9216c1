/*
 * Pins down how anniversary entries are named, ordered and dated. Records are made through
 * AuthorAnniversary.fromJson, so the cases also cover how null and absent keys are read.
 */
import { JsonReader } from '@/core/network/json_reader';
import { AuthorAnniversary } from '@/features/home/domain/models/author_anniversary';
import { buildAnniversaryItems, dateLine, displayName } from './anniversary_items';

/**
 * fromJson reads an id, so the helper supplies one and a case lists just the keys it is about.
 */
const author = (json: Record<string, string | number | null>) =>
  AuthorAnniversary.fromJson(new JsonReader({ id: 1, ...json }));

describe('displayName', () => {
  // Two rules meet in these cases. A Marathi name that is present, even as an empty string, rules
  // out the English ones; empty parts are then left out of the joined text. So an empty
  // middleNameMr beside firstName "Pu La" gives an empty string, and "Unknown" is kept for records
  // with no name present.
  test.each<[string, Record<string, string | null>, string]>([
    [
      'Marathi names win over English ones',
      { firstNameMr: 'कुसुमाग्रज', lastNameMr: 'शिरवाडकर', firstName: 'Kusumagraj', lastName: 'S' },
      'कुसुमाग्रज शिरवाडकर',
    ],
    [
      'all three Marathi names',
      { firstNameMr: 'वि', middleNameMr: 'वा', lastNameMr: 'शिरवाडकर' },
      'वि वा शिरवाडकर',
    ],
    ['empty Marathi names are skipped', { firstNameMr: '', lastNameMr: 'देशपांडे' }, 'देशपांडे'],
    ['present but empty Marathi names give ""', { middleNameMr: '', firstName: 'Pu La' }, ''],
    ['English names when no Marathi one is present', { firstName: 'Pu', lastName: 'La' }, 'Pu La'],
    [
      'a null Marathi name counts as absent',
      { firstNameMr: null, lastName: 'Deshpande' },
      'Deshpande',
    ],
    ['no names at all', {}, 'Unknown'],
    ['only empty English names', { firstName: '' }, ''],
  ])('%s', (_name, json, expected) => {
    expect(displayName(author(json))).toBe(expected);
  });
});

describe('anniversary items', () => {
  const born = author({ firstNameMr: 'अ', dateOfBirth: '1912-02-27', dateOfDeath: '1999-03-10' });
  // Has a death date but no birth date: it must stay in the birthday list and yet show no date
  // line.
  const bornNoDate = author({ firstNameMr: 'ब', dateOfDeath: '2000-06-12T10:00:00Z' });
  const bornOnly = author({ firstNameMr: 'ड', dateOfBirth: '1900-01-01' });
  // 23:30 at -02:00 is 01:30 UTC on the next day, so the expected line says 3/6/2000 rather than
  // the 2nd.
  const died = author({ firstNameMr: 'क', dateOfDeath: '2000-06-02T23:30:00-02:00' });

  test('birthdays first, in order, then death anniversaries', () => {
    const items = buildAnniversaryItems([born, bornNoDate], [died]);
    expect(items.map((i) => [displayName(i.author), i.isBirthday])).toEqual([
      ['अ', true],
      ['ब', true],
      ['क', false],
    ]);
  });

  // The flag alone decides which date is used, so undefined is expected when that date is missing,
  // even if the other one is there.
  test.each([
    ['a birthday shows the birth date', born, true, 'जन्म: 27/2/1912'],
    ['a birthday never falls back to the death date', bornNoDate, true, undefined],
    ['a death anniversary shows the death date, in UTC', died, false, 'पुण्यतिथी: 3/6/2000'],
    ['a death anniversary never falls back to the birth date', bornOnly, false, undefined],
  ])('%s', (_name, who, isBirthday, expected) => {
    expect(dateLine({ author: who, isBirthday })).toBe(expected);
  });
});
