import type {Constants} from '../../shell/navigation/Constants';

/** The my-route navigator's screens and their parameters. */
export type MyRouteParamList = {
  [Constants.ROUTE_MY_ROUTE]: undefined;
  [Constants.ROUTE_ADD_ROUTE]: undefined;
};
