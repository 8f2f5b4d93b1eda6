const path = require('path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const {withDeploymentSettings} = require('./metro/withDeploymentSettings');

const defaults = getDefaultConfig(__dirname);

/**
 * The development tools, browser tests and benchmarks never ship: a module
 * that imports one of them fails to resolve, so the phone bundle fails to
 * build. Also keeps build output and local data out of Metro's file map.
 */
const NEVER_BUNDLED = [
  'dev',
  'e2e',
  'bench',
  'dist',
  'coverage',
  '.gateway-data',
];

const escape = text => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

const neverBundled = NEVER_BUNDLED.map(
  folder => new RegExp(`^${escape(path.join(__dirname, folder) + path.sep)}`),
);

module.exports = withDeploymentSettings(
  mergeConfig(defaults, {
    resolver: {
      blockList: [].concat(defaults.resolver.blockList, neverBundled),
    },
  }),
);
