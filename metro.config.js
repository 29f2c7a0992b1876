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

module.exports = config;
