/** @jest-environment node */
import * as fc from 'fast-check';
import path from 'node:path';

import { resolveInside } from './web_server';
import { requestPath } from './web_security';

/**
 * Resolving gives an absolute path in the platform's own form, which the comparisons with
 * resolveInside's results below depend on. The rule works on strings alone, so the directory need
 * not exist.
 */
const ROOT = path.resolve('/srv/app/dist');

/** Request targets as a hostile client writes them: segments, dots, slashes and escapes. */
const targets = fc.oneof(
  fc.string({ maxLength: 30 }),
  fc
    .array(
      fc.constantFrom(
        '/',
        '\\',
        '.',
        '..',
        '%2e',
        '%2E%2E',
        '%2f',
        '%5c',
        '%00',
        '%',
        '[::1',
        'a',
        'index.html',
        '?',
        '#',
        '@',
        ':',
      ),
      { maxLength: 12 },
    )
    .map((parts) => parts.join('')),
);

describe("the static server's path rule", () => {
  test('a target parses to a plain absolute path or is refused, and never leaves dist/', () => {
    fc.assert(
      fc.property(targets, (target) => {
        const urlPath = requestPath(target);
        // A refusal satisfies the property, so only accepted targets go on to be checked.
        if (urlPath === null) return;
        expect(urlPath.startsWith('/')).toBe(true);
        expect(urlPath.startsWith('//')).toBe(false);
        const file = resolveInside(ROOT, urlPath);
        if (file !== null) {
          // The separator is part of the prefix because a bare ROOT prefix would also match a
          // sibling such as /srv/app/dist-old.
          expect(file === ROOT || file.startsWith(ROOT + path.sep)).toBe(true);
          expect(path.relative(ROOT, file).split(path.sep)).not.toContain('..');
        }
      }),
      { numRuns: 5000 },
    );
  });

  test('every target that starts with // or /\\ is refused', () => {
    fc.assert(
      fc.property(fc.constantFrom('//', '/\\'), fc.string({ maxLength: 20 }), (start, rest) => {
        // The rest is arbitrary and may be empty, so the bare "//" and "/\" are covered too.
        expect(requestPath(start + rest)).toBeNull();
      }),
      { numRuns: 1000 },
    );
  });
});
