// Applies the React Native lint preset, ends the search for parent configs here and skips four
// folders.
module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['build/', 'android/', 'coverage/', '.stryker-tmp/'],
};
