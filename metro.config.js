const { getDefaultConfig } = require('expo/metro-config');
const fs = require('fs');
const path = require('path');

const config = getDefaultConfig(__dirname);

// The web barcode reader's WebAssembly module is bundled as an asset and served by the app.
config.resolver.assetExts.push('wasm');

/**
 * In the browser the icon-font component (ours and the component library's) is the app's SVG
 * subset: no 1.3 MB font and no table of 7,000 glyph names in the first page.
 */
const ICON_FONT_COMPONENTS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  // The component library also asks for the font under these names (each in a try).
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);
const SVG_ICONS = path.join(__dirname, 'src', 'core', 'widgets', 'svg_icon_set.web.tsx');

/**
 * The component library's old palette module exports 257 colours, each kept by the bundler
 * (about 6 KB gzip in the first page); its components import nine of them. In the browser the
 * module is a copy holding only the colours the library's own modules import (read from its
 * sources, so an update that needs another one gets it). The app itself imports none.
 */
const PAPER_MODULES = path.join(
  path.dirname(require.resolve('react-native-paper/package.json')),
  'lib',
  'module',
);
const PAPER_PALETTE = path.join(PAPER_MODULES, 'styles', 'themes', 'v2', 'colors.js');
function writePaletteSubset() {
  const used = new Set();
  const visit = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(full);
      else if (entry.name.endsWith('.js') && full !== PAPER_PALETTE) {
        const text = fs.readFileSync(full, 'utf8');
        for (const [, names, source] of text.matchAll(/import \{([^}]*)\} from '([^']+)'/g)) {
          if (path.resolve(dir, source) + '.js' !== PAPER_PALETTE) continue;
          for (const name of names.split(',')) used.add(name.trim().split(/\s+as\s+/)[0]);
        }
      }
    }
  };
  visit(PAPER_MODULES);
  const palette = fs.readFileSync(PAPER_PALETTE, 'utf8');
  const lines = palette.split('\n').filter((line) => {
    const match = /^export const (\w+) =/.exec(line);
    return match !== null && used.has(match[1]);
  });
  if (lines.length !== used.size)
    throw new Error('metro.config.js: a palette colour was not found');
  const file = path.join(__dirname, 'node_modules', '.cache', 'paper_palette', 'colors.js');
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const text = `${lines.join('\n')}\n`;
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) fs.writeFileSync(file, text);
  return file;
}
const PALETTE_SUBSET = writePaletteSubset();

/**
 * The component library and the navigator derive a few colours with the `color` package (its
 * converters and colour names: about 12 KB gzip in the first page). In the browser they get the
 * app's small module with the same answers for the calls they make (see css_color.test.ts).
 */
const CSS_COLOR = path.join(__dirname, 'src', 'core', 'theme', 'css_color.ts');

/** `Animated.FlatList` and `Animated.SectionList`, which nothing uses, stay out (see the module). */
const ANIMATED_COMPONENTS = path.join(
  path.dirname(require.resolve('react-native-web/package.json')),
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'components',
);
const UNUSED_ANIMATED_LISTS = new Set(
  ['AnimatedFlatList.js', 'AnimatedSectionList.js'].map((f) => path.join(ANIMATED_COMPONENTS, f)),
);
const ANIMATED_LIST_UNAVAILABLE = path.join(
  __dirname,
  'src',
  'core',
  'widgets',
  'animated_list_unavailable.tsx',
);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && ICON_FONT_COMPONENTS.has(moduleName)) {
    return { type: 'sourceFile', filePath: SVG_ICONS };
  }
  if (platform === 'web' && moduleName === 'color') {
    return { type: 'sourceFile', filePath: CSS_COLOR };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
  if (resolution.filePath === PAPER_PALETTE) {
    return { type: 'sourceFile', filePath: PALETTE_SUBSET };
  }
  if (UNUSED_ANIMATED_LISTS.has(resolution.filePath)) {
    return { type: 'sourceFile', filePath: ANIMATED_LIST_UNAVAILABLE };
  }
  return resolution;
};

module.exports = config;
