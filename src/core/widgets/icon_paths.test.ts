/** @jest-environment node */
import path from 'node:path';

import { iconNamesInSources } from '../../../scripts/icon_names_in_sources';
import { ICON_PATHS } from './icon_paths';

const SRC = path.join(__dirname, '..', '..');

describe('the web icon subset', () => {
  test('has a path for every icon the sources name', () => {
    const missing = [...iconNamesInSources(SRC)]
      .filter(([name]) => ICON_PATHS[name] === undefined)
      .map(([name, file]) => `${name} (${file})`);
    // `npm run gen:icons` adds what is missing.
    expect(missing).toEqual([]);
  });

  test('every path is drawable SVG path data', () => {
    for (const [name, d] of Object.entries(ICON_PATHS)) {
      expect([name, /^M[\d .,A-Za-z-]+$/.test(d)]).toEqual([name, true]);
    }
  });
});
