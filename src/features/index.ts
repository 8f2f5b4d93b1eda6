import type {FeatureNavigatorEntry} from '../shell/navigation/FeatureNavigatorEntry';
import {carMallNavigatorEntry} from './car_mall';
import {commonRouteNavigatorEntry} from './common_route';
import {myRouteNavigatorEntry} from './my_route';
import {transportAccountNavigatorEntry} from './transport_account';

/**
 * The route table: every feature's navigator entry, handed to the root
 * navigator at start-up. A feature registers with one line here.
 */
export const featureNavigators: readonly FeatureNavigatorEntry[] = [
  myRouteNavigatorEntry,
  transportAccountNavigatorEntry,
  carMallNavigatorEntry,
  commonRouteNavigatorEntry,
];
