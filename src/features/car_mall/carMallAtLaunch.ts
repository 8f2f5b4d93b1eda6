import type {LaunchStart} from '../../shell/navigation/FeatureNavigatorEntry';
import {askFinderPageAtLaunch} from './screens/ConcessionScreen/finderPageAtLaunch';
import {askPositionAtLaunch} from './service/launchPosition';

/** What the car mall's opening screen waits for, asked as the module starts. */
export function carMallAtLaunch(start: LaunchStart): void {
  const position = askPositionAtLaunch(start.bridge, start.screen);
  if (position !== undefined) {
    askFinderPageAtLaunch(start, position);
  }
}
