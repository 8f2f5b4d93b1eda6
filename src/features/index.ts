import {Constants} from '../shell/navigation/Constants';
import type {FeatureNavigatorEntry} from '../shell/navigation/FeatureNavigatorEntry';
import {lazyFeatureNavigator} from '../shell/navigation/lazyFeatureNavigator';
import {carMallAtLaunch} from './car_mall/carMallAtLaunch';
import {myRouteAtLaunch} from './my_route/myRouteAtLaunch';
import {transportAccountAtLaunch} from './transport_account/transportAccountAtLaunch';

/**
 * The route table: every feature's navigator entry, handed to the root
 * navigator at start-up. A feature registers with one entry here: its
 * navigator's route name, its screens' route names (the first screen first)
 * and the import of its navigator, whose code loads when it is first shown;
 * and what its opening screen waits for, asked as the module starts.
 */
export const featureNavigators: readonly FeatureNavigatorEntry[] = [
  lazyFeatureNavigator(
    Constants.ROUTE_MY_ROUTE_NAVIGATOR,
    [Constants.ROUTE_MY_ROUTE, Constants.ROUTE_ADD_ROUTE],
    () => import('./my_route').then(module => module.myRouteNavigatorEntry),
    myRouteAtLaunch,
  ),
  lazyFeatureNavigator(
    Constants.ROUTE_TRANSPORT_ACCOUNT_NAVIGATOR,
    [
      Constants.ROUTE_TRANSPORT_ACCOUNT,
      Constants.ROUTE_TRANSPORT_ACCOUNT_DETAILS,
      Constants.ROUTE_TRANSPORT_CHARGE_DETAILS,
    ],
    () =>
      import('./transport_account').then(
        module => module.transportAccountNavigatorEntry,
      ),
    transportAccountAtLaunch,
  ),
  lazyFeatureNavigator(
    Constants.ROUTE_CAR_MALL_NAVIGATOR,
    [
      Constants.ROUTE_CONCESSION,
      Constants.ROUTE_STORE,
      Constants.ROUTE_PRODUCT,
      Constants.ROUTE_WEBVIEW,
      Constants.ROUTE_PAY_OIL_FEE,
      Constants.ROUTE_PRODUCT_DETAIL,
      Constants.ROUTE_SEARCH,
    ],
    () => import('./car_mall').then(module => module.carMallNavigatorEntry),
    carMallAtLaunch,
  ),
  lazyFeatureNavigator(
    Constants.ROUTE_COMMON_ROUTE_NAVIGATOR,
    [Constants.ROUTE_COMMON_ROUTE, Constants.ROUTE_ADD_COMMON_ROUTE],
    () =>
      import('./common_route').then(module => module.commonRouteNavigatorEntry),
  ),
];
