import type {AppStateStatus} from 'react-native';
import {getWebHost} from './webHost';

export type {AppStateStatus};

export function currentAppState(): AppStateStatus {
  return getWebHost().appState();
}

/** Subscribes to the foreground-state changes that the browser host drives. */
export function subscribeAppState(
  listener: (state: AppStateStatus) => void,
): () => void {
  return getWebHost().addAppStateListener(listener);
}
