/*
 * Tests the interest filter and the selection toggle as plain functions, without rendering the
 * form.
 */
import { _filteredInterests, _toggleInterest, INTEREST_TABLE } from './registration_interests';

/**
 * Reduces the entries to their values, which keeps the expected lists short and still checks their
 * order.
 */
const values = (filter: string) => _filteredInterests(filter).map((e) => e.value);

describe('interests filter', () => {
  // "(" finds one entry because only that label has a bracket; read as a pattern it would be
  // invalid.
  test.each([
    ['novel in any case', 'nOVeL', ['Novel', 'Graphic Novel']],
    ['food', 'food', ['Food', 'Cooking/Culinary Arts/Food']],
    ['a Marathi text matches labels', 'कथा', ['Story Collection/ Short Story Collection']],
    ['regex signs are plain text', '(', ['Graphic Novel']],
    ['a bracket', '[', []],
    ['a backslash', '\\', []],
    ['a dot is a dot', '.', []],
    ['an emoji', '📚', []],
    ['1,000 characters', 'a'.repeat(1000), []],
  ])('%s', (_, filter, expected) => {
    expect(values(filter)).toEqual(expected);
  });

  test('an empty filter keeps all 67 in table order', () => {
    // toBe asks for the very same array, so an empty filter must not build a copy.
    expect(_filteredInterests('')).toBe(INTEREST_TABLE);
    expect(INTEREST_TABLE).toHaveLength(67);
    expect(INTEREST_TABLE.at(-1)).toEqual({ value: 'Others', label: 'अन्य' });
  });

  test('toggling keeps the order of choosing', () => {
    let selected = _toggleInterest([], 'Novel');
    selected = _toggleInterest(selected, 'Essay');
    expect(selected).toEqual(['Novel', 'Essay']);
    expect(_toggleInterest(selected, 'Novel')).toEqual(['Essay']);
  });
});
