/*
 * Walks a directory tree, reading sibling folders concurrently and flattening their lists. Paths
 * begin with `dir`, folders themselves are left out, and one unreadable folder rejects the whole
 * walk.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';

/** Every file under `dir`, at any depth. */
export async function filesUnder(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(full) : Promise.resolve([full]);
    }),
  );
  return nested.flat();
}
