/*
 * Checks launchUrl against generated links and launcher behaviours: whatever the text, only
 * addresses of the permitted kinds may reach the launcher. The fake launcher records each address
 * it is given, and the result is compared with isOpenableLink and the two generated flags.
 */
import * as fc from 'fast-check';

import { isOpenableLink, launchUrl } from './launch_url';

const RUNS = 3000;

/** Link texts a portal could send: any text, and addresses of every scheme with noise around. */
const links = fc.oneof(
  fc.string({ maxLength: 40 }),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc
    .tuple(
      fc.constantFrom(
        'http',
        'HTTPS',
        'javascript',
        'JaVaScRiPt',
        'data',
        'vbscript',
        'file',
        'intent',
        'mailto',
        'tel',
        'blob',
      ),
      fc.constantFrom(':', ': ', ':\t', ':\u0000', '&colon;'),
      fc.constantFrom('', ' ', '\n', '\u0000', '\u00a0'),
      fc.string({ maxLength: 30 }),
    )
    .map(([scheme, colon, pad, rest]) => `${pad}${scheme}${colon}${rest}`),
  fc.webUrl(),
);

describe("launchUrl's scheme rule", () => {
  test('only http(s) with a host, mailto and tel are ever opened, and nothing throws', async () => {
    await fc.assert(
      fc.asyncProperty(links, fc.boolean(), fc.boolean(), async (link, canOpen, opensFails) => {
        // Created anew for each run, so one link's record cannot satisfy or spoil another's.
        const opened: string[] = [];
        const launcher = {
          canOpen: async () => canOpen,
          open: async (url: string) => {
            // Recorded before the throw, so the address checks below also cover opens that fail.
            opened.push(url);
            if (opensFails) throw new Error('no handler');
            return true;
          },
        };
        const result = await launchUrl(link, launcher);
        const openable = isOpenableLink(link);
        if (!openable) expect(opened).toEqual([]);
        for (const url of opened) {
          expect(url).toMatch(/^(https?:\/\/[^/?#\s]|mailto:|tel:)/i);
          expect(url).not.toMatch(/[\u0000-\u0020\u007f]/);
        }
        // With "tel:1", canOpen true and opensFails true, the expected result is false: launchUrl
        // must turn the throw into an answer.
        expect(result).toBe(openable && canOpen && !opensFails);
      }),
      { numRuns: RUNS },
    );
  });
});
