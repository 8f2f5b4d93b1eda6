import type {DefaultAppServiceImpl} from '../../../../shell/context/DefaultAppServiceImpl';
import {BY_VEHICLE} from '../../service/classifyStatType';
import {
  postTransportAccount,
  transportAccountGatewayOf,
} from '../../service/postTransportAccount';
import {parseTransitInfoStat} from '../../service/TransitInfoStat';
import type {ChosenMonth} from './ChosenMonth';
import {statisticsFields} from './statisticsFields';
import type {StatisticsAnswer} from './statisticsAtLaunch';

/**
 * One month's statistics by vehicle, the account's first read, once the
 * context is in; without the rest of the service, which ships with the
 * account's own code.
 */
export function askStatistics(
  context: Promise<DefaultAppServiceImpl>,
  month: ChosenMonth,
): Promise<StatisticsAnswer> {
  return context.then(app => {
    const gateway = transportAccountGatewayOf(app);
    return postTransportAccount(
      gateway,
      gateway.transitInfoStatUrl,
      statisticsFields(month, BY_VEHICLE, app.userId),
      parseTransitInfoStat,
    );
  });
}
