// Imports compile to plain requires (no live bindings), which Metro's inline requires can move to
// their first use: with live bindings it leaves every default import (each component of React
// Native, of React Native Web, of the screen kit) eager, and the first screen waits for the
// start-up of every module the route table names.
const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker');

function transform(config, projectRoot, filename, data, options) {
  const customTransformOptions = { ...options.customTransformOptions, liveBindings: 'false' };
  return expoWorker.transform(config, projectRoot, filename, data, {
    ...options,
    customTransformOptions,
  });
}

module.exports = { ...expoWorker, transform };
