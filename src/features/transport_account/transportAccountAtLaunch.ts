import {Constants} from '../../shell/navigation/Constants';
import type {LaunchStart} from '../../shell/navigation/FeatureNavigatorEntry';
import {askStatistics} from './screens/TransportAccountScreen/askStatistics';
import {
  monthRequestForm,
  previousMonth,
} from './screens/TransportAccountScreen/ChosenMonth';
import {statisticsAtLaunch} from './screens/TransportAccountScreen/statisticsAtLaunch';

/**
 * A start on the account asks for the last month's statistics as soon as
 * the context is in, so that the screen draws them with its first frame.
 */
export function transportAccountAtLaunch(start: LaunchStart): void {
  if (start.screen !== Constants.ROUTE_TRANSPORT_ACCOUNT) {
    return;
  }
  const month = previousMonth(new Date());
  statisticsAtLaunch.hold(
    {bridge: start.bridge, month: monthRequestForm(month)},
    askStatistics(start.context, month),
  );
}
