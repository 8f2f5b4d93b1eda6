import {
  WebRequests,
  getApiConfig,
  id,
  judged,
  type FetchService,
  type ServiceResult,
} from '../../../foundation';
import {deploymentSettings} from '../../../shell/settings/deploymentSettings';
import {readRouteListAnswer, type RouteRecord} from './RouteRecord';

const DRIVER_ROLE = 'sj';

/** A driver's routes live on the driver gateway, an owner's on the owner one. */
export function routeHostOf(userRole: string): string {
  return userRole === DRIVER_ROLE
    ? deploymentSettings.driverBaseUrl
    : deploymentSettings.ownerBaseUrl;
}

/** The routes the server holds for the session's user. */
export function requestRouteList(
  webService: FetchService,
  userRole: string,
): Promise<ServiceResult<RouteRecord[]>> {
  return WebRequests.postForm(
    webService,
    getApiConfig(routeHostOf(userRole)).routeList,
    {},
    readRouteListAnswer,
  ).then(exchange => judged(exchange, id));
}
