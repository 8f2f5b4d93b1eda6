import {earlyAnswer} from '../../../../foundation/earlyAnswer';
import type {
  Refusal,
  ServiceFailure,
  ServiceResult,
} from '../../../../foundation';
import type {HostBridge} from '../../../../shell/bridge/HostBridge';
import type {RouteRecord} from '../../service/RouteRecord';

export type RouteListAnswer = ServiceResult<RouteRecord[]>;

/** The owner's routes, asked as the module starts on the list. */
export const routeListAtLaunch = earlyAnswer<
  {bridge: HostBridge},
  RouteRecord[],
  ServiceFailure | Refusal
>();

/** For the first route list drawn after a start on it. */
export function takeRouteListAtLaunch(
  bridge: HostBridge,
): RouteListAnswer | Promise<RouteListAnswer> | undefined {
  return routeListAtLaunch.take(asked => asked.bridge === bridge);
}
