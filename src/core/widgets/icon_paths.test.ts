/** @jest-environment node */
import path from 'node:path';

import * as mdi from '@mdi/js';

import { FIRST_PAGE_ICON_AREAS } from '../../../scripts/first_page_icon_areas';
import { iconExportName, iconNamesInSources } from '../../../scripts/icon_names_in_sources';
import { ICON_PATHS } from './icon_paths';
import { MORE_ICON_PATHS } from './icon_paths_more';

const SRC = path.join(__dirname, '..', '..');
/**
 * Each entry pairs an icon name with the source files that name it. The list is read once and
 * shared by the first two tests.
 */
const named = [...iconNamesInSources(SRC)];

// `npm run gen:icons` rewrites both tables when one of these fails.
describe('the web icon subset', () => {
  test('has a path for every icon the sources name', () => {
    // A name may have its path in either table. Listing the files beside the name makes a failed
    // comparison with the empty list show where the icon is used.
    const missing = named
      .filter(([name]) => ICON_PATHS[name] === undefined && MORE_ICON_PATHS[name] === undefined)
      .map(([name, files]) => `${name} (${files.join(', ')})`);
    expect(missing).toEqual([]);
  });

  test('an icon the shell or the home tab names is in the first page, not fetched later', () => {
    // One file under a first-page area is enough to bind a name, even if other files use it too; a
    // path in `MORE_ICON_PATHS` alone does not satisfy this.
    const late = named
      .filter(([, files]) => files.some((f) => FIRST_PAGE_ICON_AREAS.some((a) => f.startsWith(a))))
      .filter(([name]) => ICON_PATHS[name] === undefined)
      .map(([name, files]) => `${name} (${files.join(', ')})`);
    expect(late).toEqual([]);
  });

  test("every path is the icon package's own, each icon in one table only", () => {
    // In the merged object the second table's value wins for a shared name, hiding the first
    // table's path, so the overlap check below is needed too.
    for (const [name, d] of Object.entries({ ...ICON_PATHS, ...MORE_ICON_PATHS })) {
      expect([name, d]).toEqual([name, (mdi as Record<string, string>)[iconExportName(name)]]);
    }
    const both = Object.keys(ICON_PATHS).filter((name) => name in MORE_ICON_PATHS);
    expect(both).toEqual([]);
  });
});
