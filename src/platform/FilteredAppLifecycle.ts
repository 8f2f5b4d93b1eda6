import {
  currentAppState,
  subscribeAppState,
  type AppStateStatus,
} from './appStateSource';

export type LifecycleListener = (state: AppStateStatus) => void;
export type AppStateSubscribe = (
  listener: (state: AppStateStatus) => void,
) => () => void;

/**
 * The application-lifecycle source: calls its listeners with each new
 * foreground state ("active" when the module comes to the foreground).
 * Repeated reports of an unchanged state are dropped, so a resume handler
 * runs once per return to the foreground.
 */
export class FilteredAppLifecycle {
  private state: AppStateStatus;
  private listeners: ReadonlyArray<LifecycleListener> = [];
  private readonly unsubscribeSource: () => void;

  constructor(
    initialState: AppStateStatus,
    subscribe: AppStateSubscribe = subscribeAppState,
  ) {
    this.state = initialState;
    this.unsubscribeSource = subscribe(next => this.report(next));
  }

  currentState(): AppStateStatus {
    return this.state;
  }

  addListener(listener: LifecycleListener): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter(l => l !== listener);
    };
  }

  /** Stops listening to the platform; listeners get nothing more. */
  dispose(): void {
    this.unsubscribeSource();
    this.listeners = [];
  }

  private report(next: AppStateStatus): void {
    if (next === this.state) {
      return;
    }
    this.state = next;
    this.listeners.forEach(listener => listener(next));
  }
}

/** A lifecycle source over the platform, starting from its current state. */
export function createAppLifecycle(): FilteredAppLifecycle {
  return new FilteredAppLifecycle(currentAppState());
}
