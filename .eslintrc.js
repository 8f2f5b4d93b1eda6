module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'e2e/output/', 'coverage/', '.gateway-data/'],
  overrides: [
    {
      files: ['dev/**', 'e2e/**', 'bench/**', '*.config.*', '.ci/**'],
      env: {node: true},
      rules: {'no-console': 'off'},
    },
  ],
};
