const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { appConfigOrExit } = require('./scripts/preflight');

// Every bundle, the one Gradle makes for a release included, starts from a
// checked app.json, so that a bad value can never be packed into the app.
appConfigOrExit(__dirname);

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
