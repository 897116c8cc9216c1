/**
 * On the web, `import { Text, Button } from 'react-native-paper'` becomes one import per
 * component module (`react-native-paper/lib/module/components/Typography/Text`, …). The
 * library's index imports every component and namespace, so one import of it from a home-tab
 * file put every component the app uses anywhere into the first page; per-module imports let
 * each lazy page's bundle carry its own components.
 *
 * The table of names comes from the library's own index (and the index files it re-exports
 * with `export *`); a name not in it stays in an import of the index.
 */
const fs = require('fs');
const path = require('path');

const LIBRARY = 'react-native-paper';
const MODULE_ROOT = 'lib/module';

/** name → { source (library-relative, no extension), imported ('default', a name or '*') } */
function exportTable() {
  const root = path.join(path.dirname(require.resolve(`${LIBRARY}/package.json`)), MODULE_ROOT);
  const table = new Map();
  const read = (relative) => {
    const file = path.join(root, `${relative}.js`);
    const text = fs.readFileSync(
      fs.existsSync(file) ? file : path.join(root, relative, 'index.js'),
      'utf8',
    );
    const base = fs.existsSync(file) ? path.posix.dirname(relative) : relative;
    const resolve = (spec) => path.posix.normalize(path.posix.join(base, spec));
    const namespaces = new Map();
    for (const [, names, spec] of text.matchAll(/export \{([^}]*)\} from '([^']+)'/g)) {
      for (const entry of names.split(',')) {
        const [imported, local = imported] = entry.trim().split(/\s+as\s+/);
        if (imported) table.set(local, { source: resolve(spec), imported });
      }
    }
    for (const [, local, spec] of text.matchAll(/import \* as (\w+) from '([^']+)'/g)) {
      namespaces.set(local, resolve(spec));
    }
    for (const [, names] of text.matchAll(/export \{([^}]*)\};/g)) {
      for (const name of names.split(',').map((n) => n.trim())) {
        if (namespaces.has(name)) table.set(name, { source: namespaces.get(name), imported: '*' });
      }
    }
    for (const [, spec] of text.matchAll(/export \* from '([^']+)'/g)) {
      const target = resolve(spec);
      // A component module's own `export *` adds no component to the table.
      if (!fs.existsSync(path.join(root, `${target}.js`))) read(target);
    }
  };
  read('index');
  return table;
}

module.exports = function paperImports({ types: t }) {
  const table = exportTable();
  return {
    name: 'paper-per-module-imports',
    visitor: {
      ImportDeclaration(declarationPath) {
        const { node } = declarationPath;
        if (node.source.value !== LIBRARY || node.importKind === 'type') return;
        const kept = [];
        const split = [];
        for (const specifier of node.specifiers) {
          // Types have no module at run time (and a kept one would bring the index back).
          if (specifier.importKind === 'type') continue;
          const entry = t.isImportSpecifier(specifier)
            ? table.get(specifier.imported.name ?? specifier.imported.value)
            : undefined;
          if (!entry) {
            kept.push(specifier);
            continue;
          }
          const local = t.identifier(specifier.local.name);
          const imported =
            entry.imported === '*'
              ? t.importNamespaceSpecifier(local)
              : entry.imported === 'default'
                ? t.importDefaultSpecifier(local)
                : t.importSpecifier(local, t.identifier(entry.imported));
          split.push(
            t.importDeclaration(
              [imported],
              t.stringLiteral(`${LIBRARY}/${MODULE_ROOT}/${entry.source}`),
            ),
          );
        }
        if (split.length === 0) return;
        if (kept.length > 0) split.push(t.importDeclaration(kept, t.stringLiteral(LIBRARY)));
        declarationPath.replaceWithMultiple(split);
      },
    },
  };
};
