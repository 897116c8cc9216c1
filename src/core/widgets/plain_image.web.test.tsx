/*
 * Renders the web image and reads the props of the `img` element it produces. The start-up
 * script's list of preloaded images is replaced by a set holding one address, so a case chooses
 * the preloaded path just by its `uri`.
 */
import { render, screen } from '@testing-library/react-native';

import { PlainImage } from './plain_image.web';

/**
 * Jest lifts `jest.mock` above this line and lets its factory use outer variables whose names
 * start with `mock`. The set is read only when `isStartImage` is called, by which time it exists.
 */
const mockPreloaded = new Set(['https://portal.test/hero.jpg']);
jest.mock('@/routing/start_reply', () => ({
  isStartImage: (url: string) => mockPreloaded.has(url),
}));

interface ImgNode {
  readonly type: string;
  readonly props: Record<string, unknown>;
}

async function drawnImage(element: React.ReactElement): Promise<Record<string, unknown>> {
  await render(element);
  const node = screen.toJSON() as ImgNode;
  expect(node.type).toBe('img');
  return node.props;
}

describe('PlainImage', () => {
  // Urgent or preloaded wins over both other flags: the result is 'eager' and 'high' even with
  // `lazy` or `minor` set.
  test.each([
    ['a plain image', 'https://portal.test/a.jpg', {}, undefined, 'auto'],
    ['a lazy image', 'https://portal.test/a.jpg', { lazy: true }, 'lazy', 'auto'],
    [
      'an urgent image, even when lazy',
      'https://portal.test/a.jpg',
      { urgent: true, lazy: true },
      'eager',
      'high',
    ],
    [
      'an image the start-up script preloaded',
      'https://portal.test/hero.jpg',
      { lazy: true },
      'eager',
      'high',
    ],
    ['a minor image', 'https://portal.test/a.jpg', { minor: true }, undefined, 'low'],
    [
      'a minor image the script preloaded',
      'https://portal.test/hero.jpg',
      { minor: true },
      'eager',
      'high',
    ],
  ])('%s: loading and priority', async (_name, uri, flags, loading, priority) => {
    const props = await drawnImage(<PlainImage uri={uri} alt="" fit="cover" {...flags} />);
    expect(props.loading).toBe(loading);
    expect(props.fetchPriority).toBe(priority);
    expect(props.decoding).toBe('async');
  });

  test('fills its box with the fit asked for, the same style object on each redraw', async () => {
    const contain = await drawnImage(<PlainImage uri="/x.png" alt="शीर्षक" fit="contain" />);
    expect(contain).toMatchObject({
      alt: 'शीर्षक',
      style: { position: 'absolute', objectFit: 'contain' },
    });
    const again = await drawnImage(<PlainImage uri="/y.png" alt="" fit="contain" />);
    // `toBe` compares identity: a different address with the same fit must get the very same style
    // object, not an equal copy.
    expect(again.style).toBe(contain.style);
    const cover = await drawnImage(<PlainImage uri="/y.png" alt="" fit="cover" />);
    expect(cover.style).toMatchObject({ objectFit: 'cover' });
  });
});
