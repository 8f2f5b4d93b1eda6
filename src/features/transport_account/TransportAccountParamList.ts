import type {Amount} from '../../foundation';
import type {Constants} from '../../shell/navigation/Constants';
import type {ClassifyStatVO} from './service/TransitInfoStat';

/** The transport-account navigator's screens and their parameters. */
export type TransportAccountParamList = {
  [Constants.ROUTE_TRANSPORT_ACCOUNT]: undefined;
  [Constants.ROUTE_TRANSPORT_ACCOUNT_DETAILS]: {
    billCycleJsonStr: string | undefined;
    classifyLine: ClassifyStatVO;
    classifyStatType: Amount;
    /** The month as the title shows it. */
    periodText: string;
    beginDate: string;
    endDate: string;
  };
  [Constants.ROUTE_TRANSPORT_CHARGE_DETAILS]: {
    outBizId: string | undefined;
    goodsStationName: string | undefined;
  };
};
