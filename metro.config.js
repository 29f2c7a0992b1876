const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app's public config (the backend hosts among its build settings) is inlined into the bundle
// by a transform that Metro caches by file content alone: keyed on the config, the cache can no
// longer hand a build the hosts of the one before. So with the glyphs kept of the icon fonts.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
const drawnGlyphs = require('./src/core/wrappers/icons/drawn_glyphs.json');
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify([exp, drawnGlyphs]))
  .digest('hex');

// The benchmark's blank app has its own packages; the app's bundle never reaches into them.
const blankApp = path.join(__dirname, 'bench', 'blank-app').replace(/[\\/]/g, '[\\\\/]');
config.resolver.blockList = [...config.resolver.blockList, new RegExp(`^${blankApp}[\\\\/].*`)];

// The screen kit imports the whole icon family, glyph map and all, as soon as it loads (under both
// names it tries; Expo maps the second onto the first): pointed at the app's own module for that
// family, the map loads with the first icon drawn instead.
const ICON_FAMILY = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const LAZY_ICON_FAMILY = path.join(
  __dirname,
  'src/core/wrappers/icons/material_community_icons.tsx',
);
const SCREEN_KIT = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ICON_FAMILY.has(moduleName) && context.originModulePath.includes(SCREEN_KIT)) {
    return { type: 'sourceFile', filePath: LAZY_ICON_FAMILY };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Each icon font ships with the glyphs the app can draw, not whole.
config.transformer.assetPlugins = [
  ...(config.transformer.assetPlugins ?? []),
  require.resolve('./metro/icon_font_subset.js'),
];

// A module runs when the app first uses it rather than when the bundle loads, on every platform
// (as React Native's own template sets it): the first screen no longer waits for the start-up of
// every screen and library it never shows.
config.transformerPath = require.resolve('./metro/transform_worker.js');
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
