/*
 * Runs shareOnWeb against hand-made navigators, checking both the outcome it reports and whether
 * the address reached the clipboard.
 */
import { shareOnWeb, type ShareNavigator } from './share.web';

/**
 * The name must be set because shareOnWeb tells a cancelled share from a refused one by the
 * error's name alone.
 */
const named = (name: string) => Object.assign(new Error(name), { name });
type Clipboard = NonNullable<ShareNavigator['clipboard']>;

describe('shareOnWeb', () => {
  // Each row gives a case name, a builder for the navigator, the expected outcome and whether a
  // copy is expected. The builder receives a recording clipboard, which some rows ignore.
  test.each<[string, (clipboard: Clipboard) => ShareNavigator | undefined, string, boolean]>([
    [
      'the share sheet',
      (clipboard) => ({ clipboard, share: async () => undefined }),
      'shared',
      false,
    ],
    [
      'a cancelled share sheet',
      (clipboard) => ({ clipboard, share: () => Promise.reject(named('AbortError')) }),
      'dismissed',
      false,
    ],
    [
      'a share the browser refuses',
      (clipboard) => ({ clipboard, share: () => Promise.reject(named('NotAllowedError')) }),
      'copied',
      true,
    ],
    ['no share sheet', (clipboard) => ({ clipboard }), 'copied', true],
    ['neither share sheet nor clipboard', () => ({}), 'failed', false],
    ['no navigator', () => undefined, 'failed', false],
    [
      'a clipboard that refuses the copy',
      () => ({ clipboard: { writeText: () => Promise.reject(named('NotAllowedError')) } }),
      'failed',
      false,
    ],
  ])('with %s: %s', async (_case, make, outcome, copies) => {
    const copied: string[] = [];
    const nav = make({ writeText: async (text) => void copied.push(text) });
    expect(await shareOnWeb(nav, 'नटसम्राट', 'https://app.test/book/42')).toBe(outcome);
    // Only the address is copied, without the title.
    expect(copied).toEqual(copies ? ['https://app.test/book/42'] : []);
  });
});
