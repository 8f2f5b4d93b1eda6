import {isRecord} from '../../foundation/serverData';
import type {HostBridge} from '../bridge/HostBridge';
import type {DefaultAppServiceImpl} from '../context/DefaultAppServiceImpl';
import type {FeatureNavigatorEntry} from './FeatureNavigatorEntry';
import {launchNavigate} from './launchNavigate';

/**
 * Starts fetching the code of the feature that the launch `routeName` opens,
 * and the host calls and reads its opening screen waits for, so that they
 * run while start-up does rather than after it.
 */
export function preloadLaunchFeature(
  features: readonly FeatureNavigatorEntry[],
  routeName: string | undefined,
  bridge: HostBridge,
  context: Promise<DefaultAppServiceImpl>,
): void {
  const request = launchNavigate(routeName, features);
  const feature = features.find(entry => entry.name === request?.name);
  if (request === undefined || feature === undefined) {
    return;
  }
  feature.load?.().catch(() => undefined);
  const {screen, params} = request.params;
  feature.atLaunch?.({
    bridge,
    screen: typeof screen === 'string' ? screen : feature.screens[0],
    params: isRecord(params) ? params : {},
    context,
  });
}
