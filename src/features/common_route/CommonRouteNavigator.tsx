import {Constants} from '../../shell/navigation/Constants';
import {createFeatureNavigator} from '../../shell/navigation/createFeatureNavigator';
import {optionsB} from '../../shell/navigation/navigatorOptions';
import type {CommonRouteParamList} from './CommonRouteParamList';
import {AddCommonRouteScreen} from './screens/AddCommonRouteScreen/AddCommonRouteScreen';
import {CommonRouteScreen} from './screens/CommonRouteScreen/CommonRouteScreen';

/** The root's entry for the common-route feature: the list first, then adding and editing. */
export const commonRouteNavigatorEntry =
  createFeatureNavigator<CommonRouteParamList>(
    Constants.ROUTE_COMMON_ROUTE_NAVIGATOR,
    [
      {name: Constants.ROUTE_COMMON_ROUTE, component: CommonRouteScreen},
      {name: Constants.ROUTE_ADD_COMMON_ROUTE, component: AddCommonRouteScreen},
    ],
    optionsB,
  );
