module.exports = {
  preset: '@react-native/jest-preset',
  haste: {
    defaultPlatform: 'android',
    platforms: ['android', 'native'],
  },
  resolver: '<rootDir>/jest/resolver.js',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-[a-z-]+)?|@react-native(-community)?|@callstack)/)',
  ],
  setupFiles: ['<rootDir>/jest/nativeBoundary.ts'],
  clearMocks: true,
  // A cold transform cache makes the first test of a file that loads the whole app slow.
  testTimeout: 30000,
  testMatch: ['<rootDir>/__tests__/**/*.test.ts?(x)'],
};
