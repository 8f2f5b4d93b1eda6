import {Constants} from '../../shell/navigation/Constants';
import {createFeatureNavigator} from '../../shell/navigation/createFeatureNavigator';
import {lazyScreen} from '../../shell/navigation/lazyScreen';
import {platformGestureOptions} from '../../shell/navigation/navigatorOptions';
import type {CommonRouteParamList} from './CommonRouteParamList';
import {CommonRouteScreen} from './screens/CommonRouteScreen/CommonRouteScreen';

/** The root's entry for the common-route feature: the list first, then adding and editing. */
export const commonRouteNavigatorEntry =
  createFeatureNavigator<CommonRouteParamList>(
    Constants.ROUTE_COMMON_ROUTE_NAVIGATOR,
    [
      {name: Constants.ROUTE_COMMON_ROUTE, component: CommonRouteScreen},
      {
        name: Constants.ROUTE_ADD_COMMON_ROUTE,
        // With its stores and mobx, which the list does not use.
        component: lazyScreen(Constants.ROUTE_ADD_COMMON_ROUTE, () =>
          import('./screens/AddCommonRouteScreen/AddCommonRouteScreen').then(
            module => module.AddCommonRouteScreen,
          ),
        ),
      },
    ],
    platformGestureOptions,
  );
