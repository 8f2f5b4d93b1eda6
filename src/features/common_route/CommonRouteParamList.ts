import type {Identifier} from '../../foundation';
import type {Constants} from '../../shell/navigation/Constants';
import type {CommonLine} from './service/CommonLine';

/** The common-route navigator's screens and their parameters. */
export type CommonRouteParamList = {
  [Constants.ROUTE_COMMON_ROUTE]: undefined;
  [Constants.ROUTE_ADD_COMMON_ROUTE]: {
    edit: boolean;
    /** Reloads the list; run after a successful add, change or delete. */
    listener: () => void;
    /**
     * After a write whose outcome is unknown, or a refusal: reloads the list quietly and gives the routes the
     * server holds, or none when that load failed too.
     */
    refreshFromServer?: () => Promise<readonly CommonLine[] | undefined>;
    commonLineId?: Identifier;
  };
};
