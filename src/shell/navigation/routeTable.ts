import {myRouteNavigatorEntry} from '../../features/my_route/MyRouteNavigator';
import {transportAccountNavigatorEntry} from '../../features/transport_account/TransportAccountNavigator';
import type {FeatureNavigatorEntry} from './FeatureNavigatorEntry';

/**
 * The feature navigators of the root navigator. A feature registers with
 * one line here: its entry {name, component, screens}, where `name` is its
 * `Constants.ROUTE_..._NAVIGATOR`, `component` its stack navigator (whose
 * screens get `app` and `states` through `withScreenProps`; the simplest way
 * is `createFeatureNavigator(name, [{name, component}, ...], optionsA)`), and
 * `screens` its screens' route names, the first screen first. The route
 * mapper finds the navigator of a screen through `screens`.
 */
export const featureNavigators: readonly FeatureNavigatorEntry[] = [
  myRouteNavigatorEntry,
  transportAccountNavigatorEntry,
];
