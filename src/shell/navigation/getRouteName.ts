type NavigationStateLike = {
  index?: number;
  routes?: ReadonlyArray<NavigationStateLike>;
  routeName?: string;
  name?: string;
  state?: NavigationStateLike;
};

/**
 * The route name of the active screen: descends through the active child at
 * each level. Reads both the nested-state form ({index, routes}, a route's
 * `state`) and route records named by `name` or `routeName`.
 */
export function getRouteName(state: NavigationStateLike): string | undefined {
  const child = state.routes?.[state.index ?? 0];
  if (child !== undefined) {
    return getRouteName(child);
  }
  if (state.state !== undefined) {
    return getRouteName(state.state);
  }
  return state.routeName ?? state.name;
}
