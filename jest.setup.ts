/* eslint-env jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The web view is a native component; a plain view keeps its properties for the tests to read.
jest.mock('react-native-webview', () => {
  const {View} = require('react-native');
  return {WebView: View, default: View};
});

/**
 * Library warnings that every passing run would print, dropped by their own
 * text and nothing wider:
 * @react-navigation/stack 7 reads React Native's deprecated InteractionManager
 * as it loads.
 */
const QUIETED_WARNINGS = [
  /^InteractionManager has been deprecated and will be removed/,
];
const consoleWarn = console.warn;
console.warn = (...args) => {
  const [first] = args;
  if (typeof first === 'string' && QUIETED_WARNINGS.some(w => w.test(first))) {
    return;
  }
  consoleWarn(...args);
};
