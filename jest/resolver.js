// Resolve packages the way Metro does for the app: a package's
// "react-native" entry wins over "main", so the tests load the same sources
// that end up in the bundle.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');

module.exports = (path, options) =>
  reactNativeResolver(path, {
    ...options,
    packageFilter: pkg => {
      const filtered = options.packageFilter ? options.packageFilter(pkg) : pkg;
      return typeof filtered['react-native'] === 'string'
        ? { ...filtered, main: filtered['react-native'] }
        : filtered;
    },
  });
