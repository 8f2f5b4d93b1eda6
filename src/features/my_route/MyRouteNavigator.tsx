import {Constants} from '../../shell/navigation/Constants';
import {createFeatureNavigator} from '../../shell/navigation/createFeatureNavigator';
import {optionsA} from '../../shell/navigation/navigatorOptions';
import {AddRouteScreen} from './AddRouteScreen';
import {MyRouteScreen} from './MyRouteScreen';

/** The root's entry for the my-route feature: the list first, then adding. */
export const myRouteNavigatorEntry = createFeatureNavigator(
  Constants.ROUTE_MY_ROUTE_NAVIGATOR,
  [
    {name: Constants.ROUTE_MY_ROUTE, component: MyRouteScreen},
    {name: Constants.ROUTE_ADD_ROUTE, component: AddRouteScreen},
  ],
  optionsA,
);

export const MyRouteNavigator = myRouteNavigatorEntry.component;
