/*
 * Pins the pure helpers behind the book page with small tables of inputs and results: prices,
 * links, image paths, carousel heights, the contributor check and the requester's name. Nothing is
 * rendered.
 */
import { testBook } from '@/features/books/testing/book_fixtures';
import { bookImagePaths, bookLinks, formatPrice } from './book_facts';
import { heightForIndex, pageHeightForIndex } from './carousel_layout';
import { isLiteraryContributor } from './contribution_eligibility';
import { requesterName } from './requester_name';

// 250.0000001 is within a millionth of 250 and loses its decimals, while 99.999999 has a fraction
// of 0.999999, so it takes the two-decimal path and rounds up to 100.00.
test.each([
  [250, '250'],
  [250.5, '250.50'],
  [99.999999, '100.00'],
  [250.0000001, '250'],
  [0, '0'],
  [12.345, '12.35'],
])('price %p is shown as %j', (price, text) => {
  expect(formatPrice(price)).toBe(text);
});

// The fixture names the audiobook first, so the expected order can only come from `bookLinks`. The
// printed link is just whitespace and drops out.
test('links: non-blank ones in the order printed, e-book, audiobook', () => {
  const book = testBook(1, {
    audiobook_link: 'https://audio.example/1',
    ebook_link: 'https://ebook.example/1',
    physical_book_link: ' \t',
  });
  expect(bookLinks(book).map((l) => l.label)).toEqual(['ई-पुस्तक', 'ऑडिओबुक']);
});

test.each([
  [{ BookImages: [{ image_path: '/a' }, { image_path: '/b' }] }, ['/a', '/b']],
  [{ image: '/c' }, ['/c']],
  [{}, []],
])('carousel images of %j', (fields, paths) => {
  expect(bookImagePaths(testBook(1, fields))).toEqual(paths);
});

describe('carousel heights on a 400-wide screen', () => {
  // At width 400 the box is held between 320 and 880. Page 0 is 400 × 3 = 1200 and is cut to 880;
  // page 1 is 200 and is raised to 320. A zero width, an undefined size and a missing entry (page
  // 5) all fall back to 1.5 × 400 = 600.
  const sizes = new Map([
    [0, { width: 1000, height: 3000 }],
    [1, { width: 1000, height: 500 }],
    [2, { width: 300, height: 450 }],
    [3, { width: 0, height: 450 }],
    [4, undefined],
  ]);
  test.each([
    [0, 880, 1200],
    [1, 320, 200],
    [2, 600, 600],
    [3, 600, 600],
    [4, 600, 600],
    [5, 600, 600],
  ])('page %p: box %p, page %p', (index, box, page) => {
    expect(heightForIndex(sizes, index, 400)).toBeCloseTo(box);
    expect(pageHeightForIndex(sizes, index, 400)).toBeCloseTo(page);
  });
});

describe('isLiteraryContributor', () => {
  test.each([
    [{ literary_role: { poet: true } }, true],
    [{ literary_role: { author: true, poet: false } }, true],
    [{ literary_role: { author: 'true' } }, false],
    [{ literary_role: null }, false],
    [{}, false],
    [undefined, false],
  ])('%j → %p', (profile, expected) => {
    expect(isLiteraryContributor(profile)).toBe(expected);
  });

  // The screen relies on this throw being caught, which leaves its button hidden.
  test('a "literary_role" that is not an object is a failure', () => {
    expect(() => isLiteraryContributor({ literary_role: [true] })).toThrow('literary_role');
  });
});

// Without a middle name the first row expects two spaces before the surname, so don't collapse
// them when editing.
test.each([
  [{ salutation_mr: 'श्री.', first_name_mr: 'विष्णु', last_name_mr: 'खांडेकर' }, 'श्री. विष्णु  खांडेकर'],
  [{ first_name_mr: 'वि.', middle_name_mr: 'स.', last_name_mr: 'खांडेकर' }, 'वि. स. खांडेकर'],
  [{ first_name_mr: 7, last_name_mr: null }, '7'],
  [undefined, 'अज्ञात वापरकर्ता'],
])('requester name of %j is %j', (profile, name) => {
  expect(requesterName(profile)).toBe(name);
});
