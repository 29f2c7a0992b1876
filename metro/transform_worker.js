// On the web, imports compile to plain requires (no live bindings), which Metro's inline requires
// can move to their first use: with live bindings it leaves every default import (each React
// Native Web component, each component of the screen kit) eager, and the sign-in screen waits for
// the start-up of every module the route table names. The phones keep Expo's defaults.
const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker');

function transform(config, projectRoot, filename, data, options) {
  if (options.platform !== 'web')
    return expoWorker.transform(config, projectRoot, filename, data, options);
  const customTransformOptions = { ...options.customTransformOptions, liveBindings: 'false' };
  return expoWorker.transform(config, projectRoot, filename, data, {
    ...options,
    customTransformOptions,
  });
}

module.exports = { ...expoWorker, transform };
