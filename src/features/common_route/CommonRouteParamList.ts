import type {Identifier} from '../../foundation';
import type {Constants} from '../../shell/navigation/Constants';

/** The common-route navigator's screens and their parameters. */
export type CommonRouteParamList = {
  [Constants.ROUTE_COMMON_ROUTE]: undefined;
  [Constants.ROUTE_ADD_COMMON_ROUTE]: {
    edit: boolean;
    /** Reloads the list; run after a successful add, change or delete. */
    listener: () => void;
    commonLineId?: Identifier;
  };
};
