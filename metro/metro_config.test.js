/**
 * Calls the project's `resolveRequest` directly, with Metro's own resolution stubbed, to check
 * which file an importer gets for the two replaced React Native Web modules.
 */
const path = require('node:path');
const metroConfig = require('../metro.config');

/**
 * `require.resolve` throws if the library moves a file, whereas the config's path-suffix match
 * would just stop matching.
 */
const COPIES = [
  [
    'Animated',
    require.resolve('react-native-web/dist/vendor/react-native/Animated/Animated.js'),
    path.join(__dirname, 'react_native_web_animated.js'),
  ],
  [
    'StyleSheet',
    require.resolve('react-native-web/dist/exports/StyleSheet/index.js'),
    path.join(__dirname, 'react_native_web_style_sheet.js'),
  ],
];
const APP_MODULE = path.join(__dirname, '../src/x.tsx');

/** Where the project's resolver sends a request from `origin` that Metro resolves to `resolved`. */
function resolve(origin, resolved, platform = 'web') {
  const context = {
    originModulePath: origin,
    // Answers the same for every name, so the name asked for only has to stay outside the icon
    // family.
    resolveRequest: () => ({ type: 'sourceFile', filePath: resolved }),
  };
  return metroConfig.resolver.resolveRequest(context, 'requested', platform).filePath;
}

describe.each(COPIES)("React Native Web's %s", (_name, original, copy) => {
  it('is the copy for the library and the app on the web', () => {
    expect(resolve(path.join(path.dirname(original), 'other.js'), original)).toBe(copy);
    expect(resolve(APP_MODULE, original)).toBe(copy);
  });

  it('is the original for the copy itself, and on the phones', () => {
    // Without this exception, a copy that imports its original would be handed itself.
    expect(resolve(copy, original)).toBe(original);
    expect(resolve(APP_MODULE, original, 'android')).toBe(original);
  });
});
