/*
 * Runs generated texts and big integers through the parser that reads a book address's id. The
 * parser is taken from the linking table the app builds, so the tests hold for the function the
 * navigator is given.
 */
import * as fc from 'fast-check';

import { buildAppRouter } from '@/app_routes';

/** How a web address's id segment ("/book/<id>") is read back into the route's argument. */
const parseId = (() => {
  // The prefix plays no part in the screen table, so any value serves here.
  const screens = (buildAppRouter().linking(['/']).config as { screens: Record<string, unknown> })
    .screens;
  return (screens['/book'] as { parse: { arg: (text: string) => number | undefined } }).parse.arg;
})();

describe('route id parsing', () => {
  test('any text gives a safe, non-negative integer written in its digits, or nothing', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string({ maxLength: 25 }),
          fc.stringMatching(/^[0-9]{1,25}$/),
          fc.constantFrom('-1', '1e3', '0x10', ' 7', '7 ', '1.0', '९', '9007199254740993'),
        ),
        (text) => {
          const id = parseId(text);
          if (id === undefined) return;
          expect(Number.isSafeInteger(id) && id >= 0).toBe(true);
          expect(/^\d+$/.test(text)).toBe(true);
          // Compared as BigInt because a number would hide rounding: "9007199254740993" reads as
          // 9007199254740992, which is not a safe integer, so the parser must give undefined.
          expect(BigInt(text)).toBe(BigInt(id));
        },
      ),
      { numRuns: 3000 },
    );
  });

  test('every safe id survives the trip through the address; larger ones are refused', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 2n ** 64n }), (n) => {
        const id = parseId(n.toString());
        if (n <= BigInt(Number.MAX_SAFE_INTEGER)) expect(id).toBe(Number(n));
        else expect(id).toBeUndefined();
      }),
      { numRuns: 2000 },
    );
  });
});
