const { getDefaultConfig } = require('expo/metro-config');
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
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && ICON_FONT_COMPONENTS.has(moduleName)) {
    return { type: 'sourceFile', filePath: SVG_ICONS };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
