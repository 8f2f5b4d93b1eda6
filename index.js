/*
 * Registers the app's root component as `Main` and then marks that loading is done.
 */
import {AppRegistry} from 'react-native';
import {timelineMark} from './src/foundation/timelineMark';
import {featureNavigators} from './src/features';
import {rootWithFeatures} from './src/shell/bootstrap/Bootstrap';

AppRegistry.registerComponent('Main', () =>
  rootWithFeatures(featureNavigators),
);
timelineMark('module evaluated');
