import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { SEED_COLOR } from '../src/core/theme/seed_color';
import { lightSchemeFromSeed } from '../src/core/theme/scheme_from_seed';

/** `npm run gen:scheme`: writes the seed's light scheme into src/core/theme/light_scheme.ts. */
const file = path.join(__dirname, '..', 'src', 'core', 'theme', 'light_scheme.ts');
const scheme = JSON.stringify(lightSchemeFromSeed(SEED_COLOR), null, 2);
writeFileSync(
  file,
  [
    "import type { SchemeColors } from './scheme_from_seed';",
    '',
    '/** Written by `npm run gen:scheme` from SEED_COLOR; do not edit by hand. */',
    `export const LIGHT_SCHEME: SchemeColors = ${scheme};`,
    '',
  ].join('\n'),
);
console.log(`wrote ${path.relative(process.cwd(), file)}`);
