import bwipjs from 'bwip-js';
import { writeFileSync } from 'node:fs';

const WIDTH = 640;
const HEIGHT = 480;
/** Pixels per barcode module; EAN-13 is 95 modules wide plus its quiet zones. */
const MODULE = 4;
const BAR_HEIGHT = 220;
const FRAMES = 2;

/**
 * Writes a Y4M video (the format Chromium's fake camera plays) showing the EAN-13 barcode of
 * `digits` in black on white, as a book's back shows it. The bar pattern comes from bwip-js.
 *
 * Run on its own to look at the files: npx tsx e2e/support/barcode_video.ts <digits> <file>
 */
export function writeBarcodeVideo(digits: string, file: string): void {
  const [symbol] = bwipjs.raw('ean13', digits, '') as { sbs: number[] }[];
  const modules = symbol.sbs.reduce((sum, width) => sum + width, 0);
  const left = Math.floor((WIDTH - modules * MODULE) / 2);
  const top = Math.floor((HEIGHT - BAR_HEIGHT) / 2);
  // Which columns are black: the widths alternate bar, space, bar, … starting with a bar.
  const black = new Uint8Array(WIDTH);
  let x = left;
  symbol.sbs.forEach((width, i) => {
    if (i % 2 === 0) black.fill(1, x, x + width * MODULE);
    x += width * MODULE;
  });

  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = top; y < top + BAR_HEIGHT; y++) {
    for (let col = 0; col < WIDTH; col++) if (black[col]) luma[y * WIDTH + col] = 16;
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
}

if (require.main === module) {
  const [digits, file] = process.argv.slice(2);
  writeBarcodeVideo(digits, file);
}
