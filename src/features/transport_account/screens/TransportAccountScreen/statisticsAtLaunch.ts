import type {Refusal, ServiceFailure} from '../../../../foundation';
import {earlyAnswer} from '../../../../foundation/earlyAnswer';
import type {HostBridge} from '../../../../shell/bridge/HostBridge';
import type {TransitInfoStat} from '../../service/TransitInfoStat';
import type {TransportAccountResult} from '../../service/postTransportAccount';
import {monthRequestForm, type ChosenMonth} from './ChosenMonth';

export type StatisticsAnswer = TransportAccountResult<TransitInfoStat>;

/** The first month's statistics, asked as the module starts on the account. */
export const statisticsAtLaunch = earlyAnswer<
  {bridge: HostBridge; month: string},
  TransitInfoStat | undefined,
  ServiceFailure | Refusal
>();

/** For the first account screen that shows this month by vehicle. */
export function takeStatisticsAtLaunch(
  bridge: HostBridge,
  month: ChosenMonth,
): StatisticsAnswer | Promise<StatisticsAnswer> | undefined {
  return statisticsAtLaunch.take(
    asked => asked.bridge === bridge && asked.month === monthRequestForm(month),
  );
}
