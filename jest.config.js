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
  testMatch: ['<rootDir>/__tests__/**/*.test.ts?(x)'],
};
