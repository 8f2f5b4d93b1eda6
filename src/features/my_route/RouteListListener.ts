/** What the add-route screen asks of the list screen after a create. */
export type RouteListListener = {
  getRouteList(): Promise<void>;
};

export function isRouteListListener(
  value: unknown,
): value is RouteListListener {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<RouteListListener>).getRouteList === 'function'
  );
}
