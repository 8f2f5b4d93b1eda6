/*
 * Reads and watches the app's foreground state through React Native's `AppState`; unsubscribing
 * removes just the listener that was added.
 */
import {AppState, type AppStateStatus} from 'react-native';

export type {AppStateStatus};

export function currentAppState(): AppStateStatus {
  return AppState.currentState;
}

/** Subscribes to the platform's foreground-state changes. */
export function subscribeAppState(
  listener: (state: AppStateStatus) => void,
): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
