/*
 * Registers the root built from the feature navigators under 'Main', the name the native host
 * starts.
 */
import {AppRegistry} from 'react-native';
import {featureNavigators} from './src/features';
import {rootWithFeatures} from './src/shell/bootstrap/Bootstrap';

AppRegistry.registerComponent('Main', () =>
  rootWithFeatures(featureNavigators),
);
