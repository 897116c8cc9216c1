import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import * as mdi from '@mdi/js';
import { iconNamesInSources } from './icon_names_in_sources';

/**
 * `npm run gen:icons`: rewrites src/core/widgets/icon_paths.ts with every icon the sources name,
 * keeping the ones already listed (the component library's own among them).
 */
const SRC = path.join(__dirname, '..', 'src');
const TARGET = path.join(SRC, 'core', 'widgets', 'icon_paths.ts');

const exportName = (icon: string) =>
  'mdi' + icon.replace(/(^|-)([a-z0-9])/g, (_m, _dash, c: string) => c.toUpperCase());

const listed = [...readFileSync(TARGET, 'utf8').matchAll(/^ {2}'?([a-z0-9-]+)'?: mdi/gm)].map(
  (m) => m[1],
);
const names = [...new Set([...listed, ...iconNamesInSources(SRC).keys()])].sort();
const missing = names.filter((name) => !(exportName(name) in mdi));
if (missing.length > 0) throw new Error(`no SVG path for: ${missing.join(', ')}`);

const key = (name: string) => (/^[a-z]+$/.test(name) ? name : `'${name}'`);
writeFileSync(
  TARGET,
  `import {
${names.map((n) => `  ${exportName(n)},`).join('\n')}
} from '@mdi/js';

/**
 * The icons the app draws, by their icon-font names, as 24×24 SVG paths. The web build draws
 * these instead of the icon font (1.3 MB) and its name table (50 KB gzip in the first page); only
 * the paths imported here are bundled. Written by \`npm run gen:icons\` from the names the
 * sources use (a test checks that none is missing).
 */
export const ICON_PATHS: Readonly<Record<string, string>> = {
${names.map((n) => `  ${key(n)}: ${exportName(n)},`).join('\n')}
};
`,
);
console.log(`${names.length} icons in ${path.relative(process.cwd(), TARGET)}`);
