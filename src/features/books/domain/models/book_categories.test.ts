/*
 * Checks the category table and its lookup: the number of keys, the Marathi part cut from a label,
 * and the undefined result for unknown keys.
 */
import { bookCategoryKeys, marathiCategoryFor } from './book_categories';

describe('marathiCategoryFor', () => {
  test('knows the 67 keys of the portal', () => {
    expect(bookCategoryKeys).toHaveLength(67);
  });

  test.each([
    ['Food', 'खाद्यपदार्थ'],
    ['Cooking/Culinary Arts/Food', 'पाककला/पाकशास्त्र/खाद्यपदार्थ'],
    ['Architecture/Architecture', 'स्थापत्यशास्त्र/वास्तुकला'],
    ['Arts/ Painting', 'कलाकौशल्य/ चित्रकला'],
    ['Drama/One-Act Play', 'नाटक / एकांकिका'],
    ['Personality Development/Self-Development', 'व्यक्तिमत्व विकास / स्व-विकास (सेल्फ डेव्हलपमेंट)'],
    ["Children's Songs", 'बालगीते'],
    ['Others', 'अन्य'],
  ])('%j → %j', (key, name) => {
    expect(marathiCategoryFor(key)).toBe(name);
  });

  // Near misses of real keys: a missing space after the slash, capitals and a leading space are
  // each enough to find nothing.
  test.each([undefined, 'Arts/Painting', 'NOVEL', ' Novel', ''])('%j has no entry', (key) => {
    expect(marathiCategoryFor(key)).toBeUndefined();
  });
});
