import type {DefaultAppServiceImpl} from '../../../../shell/context/DefaultAppServiceImpl';
import {BY_VEHICLE} from '../../service/classifyStatType';
import {makeTransitInfoStatService} from '../../service/TransitInfoStatServiceImpl';
import {monthRequestForm, type ChosenMonth} from './ChosenMonth';
import type {StatisticsAnswer} from './statisticsAtLaunch';

/** One month's statistics by vehicle, the account's first read, once the context is in. */
export async function askStatistics(
  context: Promise<DefaultAppServiceImpl>,
  month: ChosenMonth,
): Promise<StatisticsAnswer> {
  const app = await context;
  const period = monthRequestForm(month);
  return makeTransitInfoStatService(app).getTransitInfoStat({
    beginDate: period,
    classifyStatType: BY_VEHICLE,
    endDate: period,
    userId: app.userId,
  });
}
