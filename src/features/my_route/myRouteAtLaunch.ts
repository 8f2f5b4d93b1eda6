import {Constants} from '../../shell/navigation/Constants';
import type {LaunchStart} from '../../shell/navigation/FeatureNavigatorEntry';
import {routeListAtLaunch} from './screens/MyRouteScreen/routeListAtLaunch';
import {requestRouteList} from './service/requestRouteList';

/**
 * A start on the route list asks for the routes as soon as the context is
 * in, so that the screen draws them with its first frame.
 */
export function myRouteAtLaunch(start: LaunchStart): void {
  if (start.screen !== Constants.ROUTE_MY_ROUTE) {
    return;
  }
  routeListAtLaunch.hold(
    {bridge: start.bridge},
    start.context.then(app => requestRouteList(app.webService, app.userRole)),
  );
}
