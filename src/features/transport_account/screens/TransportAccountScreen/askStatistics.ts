import type {DefaultAppServiceImpl} from '../../../../shell/context/DefaultAppServiceImpl';
import {BY_VEHICLE} from '../../service/classifyStatType';
import {makeTransitInfoStatService} from '../../service/TransitInfoStatServiceImpl';
import {monthRequestForm, type ChosenMonth} from './ChosenMonth';
import type {StatisticsAnswer} from './statisticsAtLaunch';

/** One month's statistics by vehicle, the account's first read, once the context is in. */
export function askStatistics(
  context: Promise<DefaultAppServiceImpl>,
  month: ChosenMonth,
): Promise<StatisticsAnswer> {
  const period = monthRequestForm(month);
  return context.then(app =>
    makeTransitInfoStatService(app).getTransitInfoStat({
      beginDate: period,
      classifyStatType: BY_VEHICLE,
      endDate: period,
      userId: app.userId,
    }),
  );
}
