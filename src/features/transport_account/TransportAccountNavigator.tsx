import {Constants} from '../../shell/navigation/Constants';
import {createFeatureNavigator} from '../../shell/navigation/createFeatureNavigator';
import {lazyScreen} from '../../shell/navigation/lazyScreen';
import {noSwipeBackOptions} from '../../shell/navigation/navigatorOptions';
import type {TransportAccountParamList} from './TransportAccountParamList';
import {TransportAccountScreen} from './screens/TransportAccountScreen/TransportAccountScreen';

/** The root's entry for the transport account: the overview first, then a line's records, then a record's charges. */
export const transportAccountNavigatorEntry =
  createFeatureNavigator<TransportAccountParamList>(
    Constants.ROUTE_TRANSPORT_ACCOUNT_NAVIGATOR,
    [
      {
        name: Constants.ROUTE_TRANSPORT_ACCOUNT,
        component: TransportAccountScreen,
      },
      {
        name: Constants.ROUTE_TRANSPORT_ACCOUNT_DETAILS,
        // With dayjs, which the overview does not use.
        component: lazyScreen(Constants.ROUTE_TRANSPORT_ACCOUNT_DETAILS, () =>
          import(
            './screens/TransportAccountDetailsScreen/TransportAccountDetailsScreen'
          ).then(module => module.TransportAccountDetailsScreen),
        ),
      },
      {
        name: Constants.ROUTE_TRANSPORT_CHARGE_DETAILS,
        component: lazyScreen(Constants.ROUTE_TRANSPORT_CHARGE_DETAILS, () =>
          import('./screens/ChargeDetailsScreen/ChargeDetailsScreen').then(
            module => module.ChargeDetailsScreen,
          ),
        ),
      },
    ],
    noSwipeBackOptions,
  );
