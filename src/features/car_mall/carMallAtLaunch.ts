import type {LaunchStart} from '../../shell/navigation/FeatureNavigatorEntry';
import {Constants} from '../../shell/navigation/Constants';
import {
  finderPageAtLaunch,
  supplierTypeOf,
} from './screens/ConcessionScreen/finderPageAtLaunch';
import {askPositionAtLaunch} from './service/launchPosition';

/**
 * What the car mall's opening screen waits for, asked as the module starts.
 * The finder's first page is sent as soon as the context and the position
 * are in, so that the screen draws the stores with its first frame; the
 * code that asks for it comes in a chunk of its own, not with the module.
 */
export function carMallAtLaunch(start: LaunchStart): void {
  const position = askPositionAtLaunch(start.bridge, start.screen);
  if (position === undefined || start.screen !== Constants.ROUTE_CONCESSION) {
    return;
  }
  const supplierType = supplierTypeOf(start.params);
  finderPageAtLaunch.hold(
    {bridge: start.bridge, supplierType},
    import('./screens/ConcessionScreen/askFinderPage').then(code =>
      code.askFinderPage(start.context, position, supplierType),
    ),
  );
}
