/*
 * Draws placeholder pictures from nothing but a kind, a seed and a size, and serves them as PNG.
 * The path builder and the route apply the same name and side limits, so an address that can be
 * built is also one the route accepts. On a request the route parses the file name, looks in a
 * cache shared by the whole module and renders on a miss. Rendering hashes kind and seed into
 * colours and hands the encoder a function that gives the colour of one pixel.
 */
import type { Hono } from 'hono';

import { sendError } from './http';
import { encodePng, type Rgb } from './png';

const NAME = /^[A-Za-z0-9_]+$/;
/**
 * A seed may hold hyphens although a kind may not. The route's greedy match still splits at the
 * last hyphen before the size, so "hero-1-800x400.png" gives the seed "hero-1".
 */
const SEED = /^[A-Za-z0-9_-]+$/;
const MAX_SIDE = 2000;

/**
 * The relative address of a generated image, e.g. imagePath('cover', 7, 300, 450) gives
 * "/images/cover/7-300x450.png". The same kind and seed always draw the same picture.
 */
export function imagePath(
  kind: string,
  seed: string | number,
  width: number,
  height: number,
): string {
  const seedText = String(seed);
  if (!NAME.test(kind) || !SEED.test(seedText) || !validSide(width) || !validSide(height)) {
    throw new Error(`imagePath: bad image ${kind}/${seedText} ${width}x${height}`);
  }
  return `/images/${kind}/${seedText}-${width}x${height}.png`;
}

function validSide(side: number): boolean {
  return Number.isInteger(side) && side >= 1 && side <= MAX_SIDE;
}

/** FNV-1a, so that a seed picks the same colours on every run and machine. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits, which an ordinary product would lose to rounding. The shift
    // makes the result unsigned, so h % 360 is never negative.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/**
 * Hue is in degrees, the other two run from 0 to 1. For hsl(0, 1, 0.5), a is 0.5 and the channels
 * come out as 255, 0 and 0, pure red.
 */
function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}

/** A diagonal two-colour gradient with a pale disc and a dark band: clearly a placeholder. */
export function renderImage(kind: string, seed: string, width: number, height: number): Buffer {
  const h = hash(`${kind}/${seed}`);
  const hue = h % 360;
  const from = hsl(hue, 0.55, 0.45);
  // Higher bits of the hash set the distance between the two hues, from 40 to 119 degrees, so the
  // gradient's ends differ visibly.
  const to = hsl((hue + 40 + ((h >>> 9) % 80)) % 360, 0.6, 0.7);
  const disc = hsl(hue, 0.3, 0.9);
  const band = hsl(hue, 0.5, 0.25);
  const cx = width / 2;
  const cy = height * 0.4;
  const radius = Math.min(width, height) * 0.22;
  // The band's bottom row is exclusive: at height 400 it covers rows 300 to 339.
  const bandTop = Math.floor(height * 0.75);
  const bandBottom = Math.floor(height * 0.85);
  return encodePng(width, height, (x, y) => {
    if (y >= bandTop && y < bandBottom) return band;
    if ((x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2) return disc;
    return mix(from, to, (x / width + y / height) / 2);
  });
}

const cache = new Map<string, Buffer>();
const CACHE_ENTRIES = 256;

/** GET /images/<kind>/<seed>-<w>x<h>.png */
export function registerImageRoutes(app: Hono): void {
  app.get('/images/:kind/:file', (c) => {
    const kind = c.req.param('kind');
    const match = /^([A-Za-z0-9_-]+)-(\d{1,4})x(\d{1,4})\.png$/.exec(c.req.param('file'));
    const width = Number(match?.[2]);
    const height = Number(match?.[3]);
    // Without a match both sides are NaN, which validSide refuses as well.
    if (!match || !NAME.test(kind) || !validSide(width) || !validSide(height)) {
      return sendError(c, 404, 'No such image');
    }
    const key = `${kind}/${match[0]}`;
    let png = cache.get(key);
    if (!png) {
      png = renderImage(kind, match[1], width, height);
      // A Map iterates in insertion order, so the entry added first goes. A hit does not move its
      // entry back.
      if (cache.size >= CACHE_ENTRIES) cache.delete(cache.keys().next().value as string);
      cache.set(key, png);
    }
    return c.body(new Uint8Array(png), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400, immutable',
    });
  });
}
