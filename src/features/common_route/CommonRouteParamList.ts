import type {Identifier} from '../../foundation';
import type {Constants} from '../../shell/navigation/Constants';

/**
 * The common-route navigator's screens and their parameters: plain data, so that a kept navigation state or
 * a link can carry them. The list reloads itself when it is shown again.
 */
export type CommonRouteParamList = {
  [Constants.ROUTE_COMMON_ROUTE]: undefined;
  [Constants.ROUTE_ADD_COMMON_ROUTE]: {
    edit: boolean;
    commonLineId?: Identifier;
  };
};
