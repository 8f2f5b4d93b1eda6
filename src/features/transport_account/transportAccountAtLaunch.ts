import {Constants} from '../../shell/navigation/Constants';
import type {LaunchStart} from '../../shell/navigation/FeatureNavigatorEntry';
import {
  monthRequestForm,
  previousMonth,
} from './screens/TransportAccountScreen/ChosenMonth';
import {statisticsAtLaunch} from './screens/TransportAccountScreen/statisticsAtLaunch';

/**
 * A start on the account asks for the last month's statistics as soon as
 * the context is in, so that the screen draws them with its first frame;
 * the code that asks comes in a chunk of its own, not with the module.
 */
export function transportAccountAtLaunch(start: LaunchStart): void {
  if (start.screen !== Constants.ROUTE_TRANSPORT_ACCOUNT) {
    return;
  }
  const month = previousMonth(new Date());
  statisticsAtLaunch.hold(
    {bridge: start.bridge, month: monthRequestForm(month)},
    import('./screens/TransportAccountScreen/askStatistics').then(code =>
      code.askStatistics(start.context, month),
    ),
  );
}
