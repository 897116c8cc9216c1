/*
 * Checks isbnFromCode with one table of codes it must turn into 13 digits and one of codes it must
 * refuse with undefined.
 */
import { isbnFromCode } from './isbn';

describe('isbnFromCode', () => {
  // For 0306406152 the weighted sum is 132, a multiple of 11; 978030640615 then sums to 93, which
  // gives the new check digit 7.
  it.each([
    ['an ISBN-13 of 978', '9788171800018', '9788171800018'],
    ['an ISBN-13 of 979', '9791034304394', '9791034304394'],
    ['hyphens and blanks', ' 978-81-718 0001-8 ', '9788171800018'],
    ['an ISBN-10, turned into its ISBN-13', '0306406152', '9780306406157'],
    ['an ISBN-10 with hyphens', '0-306-40615-2', '9780306406157'],
    ['an ISBN-10 whose check digit is X', '080442957X', '9780804429573'],
    ['a lower-case x', '080442957x', '9780804429573'],
  ])('reads %s', (_case, code, isbn) => {
    expect(isbnFromCode(code)).toBe(isbn);
  });

  // 0306406153 sums to 133, one past a multiple of 11.
  it.each([
    ['an EAN-13 of a product, not a book', '4006381333931'],
    ['an ISBN-13 with a wrong check digit', '9788171800017'],
    ['an ISBN-10 with a wrong check digit', '0306406153'],
    ['X anywhere but last', '03064X6152'],
    ['twelve digits', '978817180001'],
    ['fourteen digits', '97881718000180'],
    ['letters', 'ISBN9788171800018'],
    ['nothing', ''],
  ])('refuses %s', (_case, code) => {
    expect(isbnFromCode(code)).toBeUndefined();
  });
});
