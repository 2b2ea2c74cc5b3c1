const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// expo-sqlite runs on the web through a WebAssembly build; the calendar ships as an .ics asset;
// the browser's fonts are WOFF2 files.
config.resolver.assetExts.push('wasm', 'ics', 'woff2');

// The MaterialCommunityIcons glyph map names some 7,000 icons; the app can show a dozen. Ours holds
// just those (src/theme/icon_glyphs.test.tsx checks that it has every one the screens render).
// jest.config.js maps the same file for the tests.
const fullGlyphMap =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
const appGlyphMap = path.join(__dirname, 'src/theme/icon_glyphs.json');
const webIcons = path.join(__dirname, 'src/theme/material_community_icons.web.tsx');
const webIconNames = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The store library reaches its developer-tools client (a WebSocket to the dev server) only in
  // development builds; the browser's production bundle leaves it out.
  if (moduleName === 'expo/devtools' && platform === 'web' && !context.dev) return { type: 'empty' };
  // In the browser the icons are the app's own light component over the same glyphs, in the font
  // cut to them (src/theme/material_community_icons.web.tsx), without the icon library's font
  // loader; under either name the component library may ask for them by.
  if (webIconNames.has(moduleName) && platform === 'web') {
    return { type: 'sourceFile', filePath: webIcons };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && resolution.filePath === fullGlyphMap) {
    return { type: 'sourceFile', filePath: appGlyphMap };
  }
  return resolution;
};

// A module's imports are evaluated where they are first used, not when it is itself evaluated: the
// libraries' index files (react-native-web, react-native-paper, react-native-reanimated) name
// every component they have, and the first screen uses a few.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
