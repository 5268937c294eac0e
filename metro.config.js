const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { loadAppConfig } = require('./scripts/preflight');

// Every bundle, the one Gradle makes for a release included, starts from a
// checked app.json, so that a bad value can never be packed into the app.
// The message alone says it all; the CLI would add a stack trace.
try {
  loadAppConfig(__dirname);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
