import {BackHandler} from 'react-native';

/** Ends the module's screen (the Android exit-app request). */
export function exitApp(): void {
  BackHandler.exitApp();
}
