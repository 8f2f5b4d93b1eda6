/** What the add-route screen asks of the list screen after a create. */
export type RouteListListener = {
  getRouteList(): Promise<void>;
  /** After a create that did not succeed: it may have been stored all the same. */
  refreshFromServer(): Promise<unknown>;
};
