/*
 * Guards the spelling of the app's Marathi texts: it walks the source tree from this directory,
 * parses each file with the TypeScript compiler and passes the literal texts to the cluster check.
 * Parsing leaves comments out, which a search of the raw text would not.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';
import ts from 'typescript';

import { findBrokenClusters } from '@/test_support/devanagari_clusters';

/** Every text literal and JSX text of the app's own sources (tests and test helpers aside). */
function appTexts(): { file: string; text: string }[] {
  const root = __dirname;
  const texts: { file: string; text: string }[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (!/^(test_support|testing)$/.test(entry.name)) walk(path);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const source = ts.createSourceFile(
          path,
          readFileSync(path, 'utf8'),
          ts.ScriptTarget.Latest,
        );
        const visit = (node: ts.Node) => {
          // Template tokens are the fixed pieces around the `${}` parts: `a${b}c` gives `a` and
          // `c`, each checked by itself.
          if (
            ts.isStringLiteralLike(node) ||
            ts.isTemplateLiteralToken(node) ||
            ts.isJsxText(node)
          ) {
            texts.push({ file: relative(root, path), text: node.text });
          }
          node.forEachChild(visit);
        };
        visit(source);
      }
    }
  };
  walk(root);
  return texts;
}

test('every Devanagari text of the app shapes into whole clusters', () => {
  const texts = appTexts();
  // Without this floor a walk that found no texts would pass, having no broken ones either.
  expect(texts.filter(({ text }) => /[\u0900-\u097F]/.test(text)).length).toBeGreaterThan(100);
  const broken = texts.flatMap(({ file, text }) =>
    findBrokenClusters(text).map(({ reason }) => `${file}: ${JSON.stringify(text)}: ${reason}`),
  );
  expect(broken).toEqual([]);
});
