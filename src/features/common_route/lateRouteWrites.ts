type Listener = () => void;

let listeners: readonly Listener[] = [];

/**
 * A write that ended after the owner left its screen: the list, shown again by then, loaded before the
 * server had it and must load once more. Route parameters carry no callback, so the screens meet here.
 */
export const lateRouteWrites = {
  announce(): void {
    listeners.forEach(listener => listener());
  },

  /** Gives the unsubscribe function. */
  listen(listener: Listener): () => void {
    listeners = [...listeners, listener];
    return () => {
      listeners = listeners.filter(held => held !== listener);
    };
  },
};
