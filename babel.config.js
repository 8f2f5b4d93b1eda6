module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // Metro and Vite split at `import()`; Jest runs without ES modules.
    test: {plugins: ['@babel/plugin-transform-dynamic-import']},
  },
};
