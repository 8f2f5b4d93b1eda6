/*
 * Translates a launch name into a route and parameters without checking that the route exists;
 * `resolveTarget` does that afterwards.
 */
import {Constants} from './Constants';
import type {RouteParams} from './resolveTarget';

export type MappedRoute = {target: string; params: RouteParams};

/** The launch `routeName` as a target route and its parameters. */
export function mapRouteName(routeName: string): MappedRoute {
  // "StoreScreen_7" gives "StoreScreen" and "7"; without an underscore `argument` is undefined,
  // and anything after a second underscore is dropped.
  const [first, argument] = routeName.split('_');
  switch (first) {
    case Constants.ROUTE_ACCESSORIES_MARKET:
      return {
        target: Constants.ROUTE_CONCESSION,
        params: {supplierType: '1,3,4'},
      };
    case Constants.ROUTE_CONCESSION:
      return {target: Constants.ROUTE_CONCESSION, params: {supplierType: '2'}};
    case Constants.ROUTE_STORE:
      return {
        target: Constants.ROUTE_STORE,
        params:
          argument === undefined
            ? {fromNative: true}
            : {fromNative: true, id: argument},
      };
    // Other names pass through unchanged, losing any argument.
    default:
      return {target: first, params: {}};
  }
}
