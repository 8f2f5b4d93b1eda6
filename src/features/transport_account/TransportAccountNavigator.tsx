import {Constants} from '../../shell/navigation/Constants';
import {createFeatureNavigator} from '../../shell/navigation/createFeatureNavigator';
import {optionsA} from '../../shell/navigation/navigatorOptions';
import {ChargeDetailsScreen} from './ChargeDetailsScreen';
import {TransportAccountDetailsScreen} from './TransportAccountDetailsScreen';
import {TransportAccountScreen} from './TransportAccountScreen';

/** The root's entry for the transport account: the overview first, then a line's records, then a record's charges. */
export const transportAccountNavigatorEntry = createFeatureNavigator(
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

export const TransportAccountNavigator =
  transportAccountNavigatorEntry.component;
