import type {DefaultAppServiceImpl} from '../../../../shell/context/DefaultAppServiceImpl';
import {BY_VEHICLE} from '../../service/classifyStatType';
import {
  postTransportAccount,
  transportAccountGateway,
} from '../../service/postTransportAccount';
import {parseTransitInfoStat} from '../../service/TransitInfoStat';
import {monthRequestForm, type ChosenMonth} from './ChosenMonth';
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
  const period = monthRequestForm(month);
  return context.then(app => {
    const gateway = transportAccountGateway(
      app.webService,
      app.isFromNewZivOdi,
      app.env.host,
      app.newZivOdiHost,
    );
    return postTransportAccount(
      gateway,
      gateway.transitInfoStatUrl,
      {
        beginDate: period,
        classifyStatType: BY_VEHICLE,
        endDate: period,
        userId: app.userId,
      },
      parseTransitInfoStat,
    );
  });
}
