/**
 * Holds one value and notifies subscribers after each replacement without passing it on; they read
 * it through `get`, so `change` must return a new object for React to notice.
 */
type Listener = () => void;

/** A value that the page's components follow (useSyncExternalStore). */
export class Store<T> {
  private listeners = new Set<Listener>();

  constructor(private value: T) {}

  readonly get = (): T => this.value;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  update(change: (current: T) => T): void {
    this.value = change(this.value);
    this.listeners.forEach(listener => listener());
  }
}
