import type {FeatureNavigatorEntry} from './FeatureNavigatorEntry';
import {mapRouteName} from './mapRouteName';
import {resolveTarget, type RootNavigate} from './resolveTarget';

/**
 * The root navigate that the launch `routeName` asks for; absent when it
 * names no route of the features.
 */
export function launchNavigate(
  routeName: string | undefined,
  features: readonly FeatureNavigatorEntry[],
): RootNavigate | undefined {
  const mapped = mapRouteName(routeName ?? '');
  return resolveTarget(mapped.target, mapped.params, features);
}
