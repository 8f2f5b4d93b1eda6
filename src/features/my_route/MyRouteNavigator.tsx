import {Constants} from '../../shell/navigation/Constants';
import {createFeatureNavigator} from '../../shell/navigation/createFeatureNavigator';
import {noSwipeBackOptions} from '../../shell/navigation/navigatorOptions';
import type {MyRouteParamList} from './MyRouteParamList';
import {AddRouteScreen} from './screens/AddRouteScreen/AddRouteScreen';
import {MyRouteScreen} from './screens/MyRouteScreen/MyRouteScreen';

/** The root's entry for the my-route feature: the list first, then adding. */
export const myRouteNavigatorEntry = createFeatureNavigator<MyRouteParamList>(
  Constants.ROUTE_MY_ROUTE_NAVIGATOR,
  [
    {name: Constants.ROUTE_MY_ROUTE, component: MyRouteScreen},
    {name: Constants.ROUTE_ADD_ROUTE, component: AddRouteScreen},
  ],
  noSwipeBackOptions,
);
