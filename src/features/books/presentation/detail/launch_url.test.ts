/*
 * Pins down the link rules by example, first through isOpenableLink alone and then through
 * launchUrl with a fake platform launcher that records what it was asked to open.
 */
import type { UrlLauncher } from '@/core/platform/url_launcher_types';
import { isOpenableLink, launchUrl } from './launch_url';

/**
 * Passing an Error as opens makes open throw it; a boolean is returned as the platform's answer.
 * The address is recorded in either case.
 */
function fakeLauncher(canOpen = true, opens: boolean | Error = true) {
  const opened: string[] = [];
  const launcher: UrlLauncher = {
    canOpen: async () => canOpen,
    open: async (url) => {
      opened.push(url);
      if (opens instanceof Error) throw opens;
      return opens;
    },
  };
  return { launcher, opened };
}

describe('isOpenableLink', () => {
  // Covers upper-case schemes and outer blanks, both of which are normalised before the check.
  test.each([
    'https://shop.example/book/1',
    'HTTP://shop.example',
    'mailto:sales@prakashan.example',
    'tel:+912012345678',
    '  https://shop.example/padded  ',
  ])('opens %j', (link) => {
    expect(isOpenableLink(link)).toBe(true);
  });

  test.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    'shop.example/book/1',
    '/books/1',
    'https:shop.example',
    'https://',
    'https://shop.example/a b',
    'https://shop.example/\nx',
    '',
  ])('refuses %j', (link) => {
    expect(isOpenableLink(link)).toBe(false);
  });
});

describe('launchUrl', () => {
  test('asks the platform and opens the trimmed address', async () => {
    const { launcher, opened } = fakeLauncher();
    expect(await launchUrl(' https://shop.example/b/1 ', launcher)).toBe(true);
    expect(opened).toEqual(['https://shop.example/b/1']);
  });

  // Each row stops launchUrl at a later step: the scheme check, canOpen, a false from open, then
  // an exception from open.
  test.each([
    ['a refused scheme', 'javascript:alert(1)', fakeLauncher()],
    ['no handler', 'tel:123', fakeLauncher(false)],
    ['the platform reporting failure', 'https://a.example', fakeLauncher(true, false)],
    ['the platform throwing', 'https://a.example', fakeLauncher(true, new Error('no activity'))],
  ])('answers false for %s', async (_name, link, { launcher }) => {
    expect(await launchUrl(link, launcher)).toBe(false);
  });

  test('never hands a refused link to the platform', async () => {
    const { launcher, opened } = fakeLauncher();
    await launchUrl('javascript:alert(1)', launcher);
    // A false result alone would not prove this, since a failed open also answers false.
    expect(opened).toEqual([]);
  });
});
