import type {FeatureNavigatorEntry} from './FeatureNavigatorEntry';

export type RouteParams = Record<string, unknown>;

/** A navigate request of the root navigator. */
export type RootNavigate = {name: string; params: RouteParams};

/**
 * The root navigate that shows `target`: a navigator opens on its first
 * screen; a navigator's first screen is shown with the parameters; any other
 * screen is opened on top of its navigator's first screen. Absent when no
 * navigator has a route of that name.
 */
export function resolveTarget(
  target: string,
  params: RouteParams,
  features: readonly FeatureNavigatorEntry[],
): RootNavigate | undefined {
  if (features.some(feature => feature.name === target)) {
    return {name: target, params};
  }
  const holder = features.find(feature => feature.screens.includes(target));
  if (holder === undefined) {
    return undefined;
  }
  const initial = holder.screens[0] === target;
  return {name: holder.name, params: {screen: target, params, initial}};
}
