/*
 * Rebuilds both icon tables from the names already in them plus those found in the sources. Both
 * tables are read before either is written, so the two files must exist before a run. Names are
 * then checked against the icon package, and each one goes to exactly one table, depending on
 * which source files mention it.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import * as mdi from '@mdi/js';
import { iconExportName, iconNamesInSources } from './icon_names_in_sources';
import { FIRST_PAGE_ICON_AREAS } from './first_page_icon_areas';

/**
 * `npm run gen:icons`: rewrites src/core/widgets/icon_paths.ts (the icons the home tab and the
 * app's shell may draw, and the component library's own) and icon_paths_more.ts (every other
 * icon the sources name), keeping the ones already listed.
 */
const SRC = path.join(__dirname, '..', 'src');
const WIDGETS = path.join(SRC, 'core', 'widgets');
const FIRST = path.join(WIDGETS, 'icon_paths.ts');
const MORE = path.join(WIDGETS, 'icon_paths_more.ts');

const exportName = iconExportName;

/**
 * Reads the names back from the layout `write` produces: two spaces, a key with or without quotes,
 * a colon, then the quoted path. `\s+` also spans a line break, so an entry whose path sits on the
 * next line is still found.
 */
const listedIn = (file: string) =>
  [...readFileSync(file, 'utf8').matchAll(/^ {2}'?([a-z0-9-]+)'?:\s+'/gm)].map((m) => m[1]);
const pathOf = (icon: string) => (mdi as Record<string, string>)[exportName(icon)];

const named = iconNamesInSources(SRC);
/**
 * Sorting the merged set keeps the output independent of the order in which files are scanned.
 */
const names = [...new Set([...listedIn(FIRST), ...listedIn(MORE), ...named.keys()])].sort();
/**
 * Checked before the first write, so a name without a path leaves both tables as they were.
 */
const missing = names.filter((name) => !(exportName(name) in mdi));
if (missing.length > 0) throw new Error(`no SVG path for: ${missing.join(', ')}`);

// A name no source writes is one the component library draws itself.
const onFirstPage = (name: string) =>
  (named.get(name) ?? ['']).some((file) =>
    FIRST_PAGE_ICON_AREAS.some((area) => file === '' || file.startsWith(area)),
  );

/**
 * Only plain lowercase words can stand bare as keys; "arrow-left" needs quotes, and names with
 * digits get them too.
 */
const key = (name: string) => (/^[a-z]+$/.test(name) ? name : `'${name}'`);
function write(file: string, constant: string, doc: string, icons: string[]) {
  writeFileSync(
    file,
    `${doc}
export const ${constant}: Readonly<Record<string, string>> = {
${icons.map((n) => `  ${key(n)}: '${pathOf(n)}',`).join('\n')}
};
`,
  );
  console.log(`${icons.length} icons in ${path.relative(process.cwd(), file)}`);
}

write(
  FIRST,
  'ICON_PATHS',
  `/**
 * The icons the app's shell, the home tab and the component library draw, by their icon-font
 * names, as 24×24 SVG paths. The web build draws these instead of the icon font (1.3 MB) and its
 * name table (50 KB gzip in the first page); only the paths written here are in the first page,
 * the others come with the pages that draw them (icon_paths_more.ts). The paths are copied from
 * the icon package as text: a module of it imported by both tables would sit whole in the first
 * page. Written by \`npm run gen:icons\` from the names the sources use (a test checks that none
 * is missing).
 */`,
  names.filter(onFirstPage),
);
// The exact complement of the first filter, so no name is written twice or dropped.
write(
  MORE,
  'MORE_ICON_PATHS',
  `/**
 * The icons only the other pages draw (see icon_paths.ts): fetched in a bundle of their own the
 * first time one of them is drawn. Written by \`npm run gen:icons\`.
 */`,
  names.filter((name) => !onFirstPage(name)),
);
