import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from './support/fixtures';

/**
 * The browser gets the Devanagari faces as smaller woff2 files made at build time (see
 * scripts/web_fonts.ts). Those must draw every Marathi text exactly as the TrueType files the
 * app ships: conjuncts, reph, vowel signs, the eyelash ra, digits and the Latin letters.
 */
const SAMPLE = [
  'क्ष ज्ञ श्र त्र द्ध द्व ह्म ह्य ष्ट्र र्क र्‍य कृ प्र ट्र क्त्व ॲ ऑ',
  'मराठी ग्रंथांगण श्यामची आई पुस्तक माहिती आवृत्ती',
  '०१२३४५६७८९ । ॥ ₹ Hello, World 2024! “ą é ş” – …',
];

const FACES = ['400Regular', '600SemiBold'].map((weight) => ({
  name: `NotoSansDevanagari_${weight}`,
  ttf: path.join(
    __dirname,
    '..',
    'node_modules',
    '@expo-google-fonts',
    'noto-sans-devanagari',
    weight,
    `NotoSansDevanagari_${weight}.ttf`,
  ),
}));

test('the web faces draw Marathi exactly as the shipped faces', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('hero-banner')).toBeVisible();
  for (const face of FACES) {
    const drawn = await page.evaluate(
      async ({ name, ttfBase64, lines }) => {
        // The page declares each face with its web file's address.
        const css = document.getElementById('app-fonts')?.textContent ?? '';
        const url = new RegExp(`font-family:"${name}";src:url\\("([^"]+)"\\)`).exec(css)?.[1];
        if (url === undefined) throw new Error(`no @font-face for ${name}`);
        const web = await (await fetch(url)).arrayBuffer();
        const shipped = Uint8Array.from(atob(ttfBase64), (c) => c.charCodeAt(0));
        const faces = [new FontFace(`web-${name}`, web), new FontFace(`shipped-${name}`, shipped)];
        for (const f of faces) document.fonts.add(await f.load());
        const draw = (family: string) => {
          const canvas = document.createElement('canvas');
          canvas.width = 900;
          canvas.height = 60 * lines.length;
          canvas.style.display = 'block';
          canvas.style.width = '100%';
          const context = canvas.getContext('2d')!;
          context.fillStyle = '#fff';
          context.fillRect(0, 0, canvas.width, canvas.height);
          context.fillStyle = '#000';
          context.font = `28px "${family}"`;
          lines.forEach((line, i) => context.fillText(line, 8, 44 + 60 * i));
          document.body.appendChild(canvas);
          return canvas.toDataURL();
        };
        return {
          url,
          web: draw(`web-${name}`),
          shipped: draw(`shipped-${name}`),
          fallback: draw('serif'),
        };
      },
      { name: face.name, ttfBase64: readFileSync(face.ttf).toString('base64'), lines: SAMPLE },
    );
    expect(drawn.url).toMatch(/\.woff2$/);
    // The comparison can tell faces apart: another face draws the sample differently.
    expect(drawn.shipped).not.toBe(drawn.fallback);
    expect(drawn.web, face.name).toBe(drawn.shipped);
  }
  await page.evaluate(() => {
    document.getElementById('root')!.style.display = 'none';
  });
});
