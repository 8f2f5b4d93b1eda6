/*
 * Forwards one navigate call, with defaults that apply when the route or parameters are omitted or
 * undefined, not null.
 */
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import {Constants} from './Constants';
import type {RouteParams} from './resolveTarget';

export function routeNavigate(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  routeName: string = Constants.ROUTE_MY_ROUTE_NAVIGATOR,
  params: RouteParams = {},
): void {
  navigation.navigate(routeName, params);
}
