import {AppRegistry} from 'react-native';
import {Bootstrap} from './src/shell/bootstrap/Bootstrap';

AppRegistry.registerComponent('Main', () => Bootstrap);
