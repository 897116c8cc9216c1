/** @jest-environment node */
import { bundleModules, requiredFrom } from './bundle_modules';

/**
 * Takes the dependencies as raw text, so a case can pass either an array or the object form with
 * paths; define(2, '[1,7]') ends in "},2,[1,7]);".
 */
const define = (id: number, deps: string, body = 'r(d[0])') =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});`;

describe('bundleModules', () => {
  it('reads each definition, its id and every id it requires, lazy imports included', () => {
    const lazy = '{"0":32,"1":542,"paths":{"542":"/_expo/static/js/web/more-1.js"}}';
    const text = [define(1, '[]'), define(2, '[1,7]'), define(3, lazy)].join('\n');
    const modules = bundleModules(text);
    expect(modules.map(({ id, deps }) => ({ id, deps }))).toEqual([
      { id: 1, deps: [] },
      { id: 2, deps: [1, 7] },
      { id: 3, deps: [32, 542] },
    ]);
    // Rejoined with the same line breaks, the sources must equal the input, so no text is lost or
    // altered.
    expect(modules.map((m) => m.source).join('\n')).toBe(text);
  });

  it('keeps a template literal that runs over lines in its module', () => {
    // The literal's second line looks like the end of a module with id 9, and its third like a
    // statement, so cutting at line ends would split module 1.
    const body = 'const s=`a\n},9,[1]);\n__r(1)`';
    const text = [define(1, '[]', body), define(2, '[]')].join('\n');
    expect(bundleModules(text).map((m) => m.source)).toEqual([
      define(1, '[]', body),
      define(2, '[]'),
    ]);
  });

  it.each([
    ['a statement of its own', `${define(1, '[]')}\n__r(1);`],
    ['a cut-off definition', '__d(function(g,r,i,a,m,e,d){r(d[0])'],
  ])('fails on %s', (_, text) => {
    // Text that is not a whole definition must throw, not be skipped.
    expect(() => bundleModules(text)).toThrow();
  });
});

describe('requiredFrom', () => {
  const shared = bundleModules(
    [define(1, '[2]'), define(2, '[]'), define(3, '[]'), define(4, '[1]'), define(5, '[50]')].join(
      '\n',
    ),
  );

  it("gives what the page's modules require of it, through one another, in its own order", () => {
    // 40 requires 4 (which requires 1, which requires 2) and 60, a module of the first page.
    const page = bundleModules(define(40, '[60,4]'));
    // 60 is not in the shared bundle and is passed over; 4 is reached first, yet the result keeps
    // the bundle's order. Nothing reaches 3 or 5.
    expect(requiredFrom(shared, page).map((m) => m.id)).toEqual([1, 2, 4]);
  });

  it('gives nothing to a page that requires none of it', () => {
    expect(requiredFrom(shared, bundleModules(define(40, '[60]')))).toEqual([]);
  });
});
