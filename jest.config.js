module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: [
    './node_modules/react-native-gesture-handler/jestSetup.js',
    './jest.setup.ts',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|@quidone|@revopush|mobx|mobx-react|mobx-react-lite|react-native-.*)/)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // A cold run transforms the whole module graph inside the first test of a suite.
  testTimeout: 30000,
  testMatch: ['**/?(*.)test.[jt]s?(x)'],
};
