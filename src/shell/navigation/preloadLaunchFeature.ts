import type {HostBridge} from '../bridge/HostBridge';
import type {FeatureNavigatorEntry} from './FeatureNavigatorEntry';
import {launchNavigate} from './launchNavigate';

/**
 * Starts fetching the code of the feature that the launch `routeName` opens,
 * and the host calls its opening screen waits for, so that they run while
 * start-up does rather than after it.
 */
export function preloadLaunchFeature(
  features: readonly FeatureNavigatorEntry[],
  routeName: string | undefined,
  bridge: HostBridge,
): void {
  const request = launchNavigate(routeName, features);
  const feature = features.find(entry => entry.name === request?.name);
  if (request === undefined || feature === undefined) {
    return;
  }
  feature.load?.().catch(() => undefined);
  const screen = request.params.screen;
  feature.atLaunch?.(
    bridge,
    typeof screen === 'string' ? screen : feature.screens[0],
  );
}
