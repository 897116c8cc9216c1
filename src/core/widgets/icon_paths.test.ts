/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { ICON_PATHS } from './icon_paths';

const SRC = path.join(__dirname, '..', '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** Icon-font names written on lines that pass an icon (icon=, name=, source=, …Icon: '…'). */
function iconNamesInSources(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of sources(SRC)) {
    for (const line of readFileSync(file, 'utf8').split('\n')) {
      if (!/icon|Icon|name=|source=/.test(line)) continue;
      for (const [, name] of line.matchAll(/['"]([a-z][a-z0-9-]*)['"]/g)) {
        if (name in glyphMap && !found.has(name)) found.set(name, path.relative(SRC, file));
      }
    }
  }
  return found;
}

describe('the web icon subset', () => {
  test('has a path for every icon the sources name', () => {
    const missing = [...iconNamesInSources()]
      .filter(([name]) => ICON_PATHS[name] === undefined)
      .map(([name, file]) => `${name} (${file})`);
    expect(missing).toEqual([]);
  });

  test('every path is drawable SVG path data', () => {
    for (const [name, d] of Object.entries(ICON_PATHS)) {
      expect([name, /^M[\d .,A-Za-z-]+$/.test(d)]).toEqual([name, true]);
    }
  });
});
