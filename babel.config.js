module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Each component of the screen kit imported from its own module: the kit's index loads all of
    // them, hundreds of modules the app never shows, before the first screen.
    plugins: ['react-native-paper/babel'],
    // Metro splits `import()` into bundles of its own; jest runs CommonJS and needs a deferred require.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
