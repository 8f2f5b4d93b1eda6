/** What the add-route screen asks of the list screen after a create. */
export type RouteListListener = {
  getRouteList(): Promise<void>;
};
