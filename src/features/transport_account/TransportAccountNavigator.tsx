import {Constants} from '../../shell/navigation/Constants';
import {createFeatureNavigator} from '../../shell/navigation/createFeatureNavigator';
import {optionsA} from '../../shell/navigation/navigatorOptions';
import type {TransportAccountParamList} from './TransportAccountParamList';
import {ChargeDetailsScreen} from './screens/ChargeDetailsScreen/ChargeDetailsScreen';
import {TransportAccountDetailsScreen} from './screens/TransportAccountDetailsScreen/TransportAccountDetailsScreen';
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
        component: TransportAccountDetailsScreen,
      },
      {
        name: Constants.ROUTE_TRANSPORT_ChARGE_DETAILS,
        component: ChargeDetailsScreen,
      },
    ],
    optionsA,
  );
