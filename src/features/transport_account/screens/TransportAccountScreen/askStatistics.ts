import type {DefaultAppServiceImpl} from '../../../../shell/context/DefaultAppServiceImpl';
import {BY_VEHICLE} from '../../service/classifyStatType';
import {transportAccountGatewayOf} from '../../service/postTransportAccount';
import {requestTransitInfoStat} from '../../service/requestTransitInfoStat';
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
  return context.then(app =>
    requestTransitInfoStat(
      transportAccountGatewayOf(app),
      statisticsFields(month, BY_VEHICLE, app.userId),
    ),
  );
}
