/** @jest-environment node */
import { inflateSync } from 'node:zlib';

import { createPortalApp } from './app';
import { imagePath } from './images';
import { crc32 } from './png';

/**
 * Every call builds a new app, but the image cache belongs to the images module, so apps made in
 * one run share it.
 */
async function fetchImage(path: string) {
  const { app } = createPortalApp({ log: () => {} });
  const reply = await app.request(path);
  return { reply, bytes: Buffer.from(await reply.arrayBuffer()) };
}

/** Splits a PNG into its chunks, checking each chunk's CRC. */
function chunks(png: Buffer): { type: string; data: Buffer }[] {
  const found = [];
  // The walk starts after the 8-byte signature, which the first test compares on its own.
  let at = 8;
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    // A PNG chunk's CRC covers its type and data but not its length field, so this slice starts 4
    // bytes in and runs for 4 + length bytes.
    const typed = png.subarray(at + 4, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typed));
    found.push({ type: typed.subarray(0, 4).toString('ascii'), data: typed.subarray(4) });
    // Length, type and CRC take 4 bytes each, so an IEND chunk without data moves on by exactly
    // 12.
    at += 12 + length;
  }
  return found;
}

describe('generated images', () => {
  it('serves a valid PNG of the asked size with cache headers', async () => {
    const { reply, bytes } = await fetchImage(imagePath('cover', 7, 30, 45));
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    expect(reply.headers.get('cache-control')).toMatch(/max-age=\d+/);
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));

    const parts = chunks(bytes);
    expect(parts.map((part) => part.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const header = parts[0].data;
    // IHDR holds width and height as 32-bit big-endian numbers, then the bit depth (8) and the
    // colour type (2, plain RGB).
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([
      30, 45, 8, 2,
    ]);
    // Each row is one filter byte and three bytes a pixel: 45 * 91 = 4095.
    expect(inflateSync(parts[1].data)).toHaveLength(45 * (1 + 30 * 3));
  });

  it('draws the same picture for the same seed and a different one for another seed', async () => {
    const a = await fetchImage('/images/author/12-20x20.png');
    const again = await fetchImage('/images/author/12-20x20.png');
    const other = await fetchImage('/images/author/13-20x20.png');
    expect(again.bytes.equals(a.bytes)).toBe(true);
    expect(other.bytes.equals(a.bytes)).toBe(false);
  });

  // In turn: a side below 1, a side above 2000, no size at all, and a dot in the kind.
  it.each([
    '/images/cover/7-0x10.png',
    '/images/cover/7-3000x10.png',
    '/images/cover/7.png',
    '/images/co.ver/7-10x10.png',
  ])('answers 404 for %s', async (path) => {
    expect((await fetchImage(path)).reply.status).toBe(404);
  });

  it('builds relative paths and refuses names that would not route', () => {
    expect(imagePath('banner', 'hero-1', 800, 400)).toBe('/images/banner/hero-1-800x400.png');
    expect(() => imagePath('cover', '../x', 10, 10)).toThrow();
    expect(() => imagePath('cover', 1, 10.5, 10)).toThrow();
  });
});
