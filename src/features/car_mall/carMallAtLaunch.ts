import type {LaunchStart} from '../../shell/navigation/FeatureNavigatorEntry';
import {Constants} from '../../shell/navigation/Constants';
import {askFinderPage} from './screens/ConcessionScreen/askFinderPage';
import {
  finderPageAtLaunch,
  supplierTypeOf,
} from './screens/ConcessionScreen/finderPageAtLaunch';
import {askPositionAtLaunch} from './service/launchPosition';

/**
 * What the car mall's opening screen waits for, asked as the module starts.
 * The finder's first page is sent as soon as the context and the position
 * are in, so that the screen draws the stores with its first frame.
 */
export function carMallAtLaunch(start: LaunchStart): void {
  const position = askPositionAtLaunch(start.bridge, start.screen);
  if (position === undefined || start.screen !== Constants.ROUTE_CONCESSION) {
    return;
  }
  const supplierType = supplierTypeOf(start.params);
  finderPageAtLaunch.hold(
    {bridge: start.bridge, supplierType},
    askFinderPage(start.context, position, supplierType),
  );
}
