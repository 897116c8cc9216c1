import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/**
 * Icon-font names written in the app's sources on lines that pass an icon (icon=, name=,
 * source=, …Icon: '…'), each with the files naming it (relative to srcDir).
 */
export function iconNamesInSources(srcDir: string): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const file of sources(srcDir)) {
    for (const line of readFileSync(file, 'utf8').split('\n')) {
      if (!/icon|Icon|name=|source=/.test(line)) continue;
      for (const [, name] of line.matchAll(/['"]([a-z][a-z0-9-]*)['"]/g)) {
        if (!(name in glyphMap)) continue;
        const files = found.get(name) ?? [];
        const relative = path.relative(srcDir, file);
        if (!files.includes(relative)) files.push(relative);
        found.set(name, files);
      }
    }
  }
  return found;
}

/** The icon package's export name of an icon-font name ("arrow-left" → "mdiArrowLeft"). */
export const iconExportName = (icon: string) =>
  'mdi' + icon.replace(/(^|-)([a-z0-9])/g, (_m, _dash, c: string) => c.toUpperCase());
