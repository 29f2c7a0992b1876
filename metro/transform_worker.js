// Imports compile to plain requires (no live bindings), which Metro's inline requires can move to
// their first use: with live bindings it leaves every default import (each component of React
// Native, of React Native Web, of the screen kit) eager, and the first screen waits for the
// start-up of every module the route table names.
//
// Both the worker and its `liveBindings` option are Expo's internals, not its interface: the
// build stops here, loudly, as soon as either has moved, rather than ship a slower web app.
const fs = require('node:fs');

const EXPO_WORKER = '@expo/metro-config/build/transform-worker/transform-worker';
const EXPO_COMPILER = '@expo/metro-config/build/transform-worker/metro-transform-worker';
const READS_OPTION = "customTransformOptions?.liveBindings !== 'false'";

function fail(what) {
  throw new Error(
    `metro/transform_worker.js: ${what}. Expo has changed its transform worker: ` +
      'find where it now turns live bindings off, or drop this worker from metro.config.js.',
  );
}

function load(module, read) {
  try {
    return read(module);
  } catch (error) {
    return fail(`${error.code === 'MODULE_NOT_FOUND' ? 'cannot find' : 'cannot load'} ${module}`);
  }
}

function loadExpoWorker() {
  const worker = load(EXPO_WORKER, require);
  const compiler = load(EXPO_COMPILER, require.resolve);
  if (typeof worker.transform !== 'function') fail(`${EXPO_WORKER} exports no transform`);
  if (!fs.readFileSync(compiler, 'utf8').includes(READS_OPTION)) {
    fail(`${EXPO_COMPILER} no longer reads the liveBindings option`);
  }
  return worker;
}

const expoWorker = loadExpoWorker();

function transform(config, projectRoot, filename, data, options) {
  const customTransformOptions = { ...options.customTransformOptions, liveBindings: 'false' };
  return expoWorker.transform(config, projectRoot, filename, data, {
    ...options,
    customTransformOptions,
  });
}

module.exports = { ...expoWorker, transform };
