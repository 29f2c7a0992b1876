const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app's public config (the backend hosts among its build settings) is inlined into the bundle
// by a transform that Metro caches by file content alone: keyed on the config, the cache can no
// longer hand a build the hosts of the one before.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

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

// React Native Web's `Animated` makes its two list components as it loads, and the whole list
// machinery with them: the app's copy of the namespace makes each component on first use.
const WEB_ANIMATED_EXPORT = path.join(
  'react-native-web',
  'dist',
  'exports',
  'Animated',
  'index.js',
);
const WEB_ANIMATED = '../../vendor/react-native/Animated/Animated';
const LAZY_WEB_ANIMATED = path.join(__dirname, 'metro/react_native_web_animated.js');

// React Native Web's `StyleSheet` compiles every style as it is created: every importer but the
// app's copy gets the copy, which compiles each style on first use.
const WEB_STYLE_SHEET = path.join('react-native-web', 'dist', 'exports', 'StyleSheet', 'index.js');
const LAZY_WEB_STYLE_SHEET = path.join(__dirname, 'metro/react_native_web_style_sheet.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ICON_FAMILY.has(moduleName) && context.originModulePath.includes(SCREEN_KIT)) {
    return { type: 'sourceFile', filePath: LAZY_ICON_FAMILY };
  }
  if (moduleName === WEB_ANIMATED && context.originModulePath.endsWith(WEB_ANIMATED_EXPORT)) {
    return { type: 'sourceFile', filePath: LAZY_WEB_ANIMATED };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    resolution.filePath.endsWith(WEB_STYLE_SHEET) &&
    context.originModulePath !== LAZY_WEB_STYLE_SHEET
  ) {
    return { type: 'sourceFile', filePath: LAZY_WEB_STYLE_SHEET };
  }
  return resolution;
};

// On the web a module runs when the app first uses it rather than when the bundle loads: the
// sign-in screen no longer waits for the start-up of every screen and library it never shows.
config.transformerPath = require.resolve('./metro/transform_worker.js');
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};

module.exports = config;
