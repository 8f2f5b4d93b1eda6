import type {FeatureNavigatorEntry} from './FeatureNavigatorEntry';
import {launchNavigate} from './launchNavigate';

/**
 * Starts fetching the code of the feature that the launch `routeName` opens,
 * so that it loads while start-up runs rather than after it.
 */
export function preloadLaunchFeature(
  features: readonly FeatureNavigatorEntry[],
  routeName: string | undefined,
): void {
  const request = launchNavigate(routeName, features);
  const feature = features.find(entry => entry.name === request?.name);
  feature?.load?.().catch(() => undefined);
}
