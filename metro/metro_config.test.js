const path = require('node:path');
const metroConfig = require('../metro.config');

const STYLE_SHEET = require.resolve('react-native-web/dist/exports/StyleSheet/index.js');
const LAZY_STYLE_SHEET = path.join(__dirname, 'react_native_web_style_sheet.js');

/** Where the project's resolver sends `moduleName` asked from `origin`, Metro's own answer being `resolved`. */
function resolve(moduleName, origin, resolved) {
  const context = {
    originModulePath: origin,
    resolveRequest: () => ({ type: 'sourceFile', filePath: resolved }),
  };
  return metroConfig.resolver.resolveRequest(context, moduleName, 'web').filePath;
}

describe("React Native Web's StyleSheet in the web build", () => {
  it.each([
    ['a component of the library', '../StyleSheet', STYLE_SHEET.replace('StyleSheet', 'View')],
    ['the app', 'react-native-web/dist/exports/StyleSheet', path.join(__dirname, '../src/x.tsx')],
  ])('is the copy that compiles on first use for %s', (_who, moduleName, origin) => {
    expect(resolve(moduleName, origin, STYLE_SHEET)).toBe(LAZY_STYLE_SHEET);
  });

  it('is the original for the copy itself', () => {
    expect(
      resolve('react-native-web/dist/exports/StyleSheet/index.js', LAZY_STYLE_SHEET, STYLE_SHEET),
    ).toBe(STYLE_SHEET);
  });
});
