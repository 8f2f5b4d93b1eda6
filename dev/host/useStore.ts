/*
 * Re-renders a component when its store reports a change, returning the current value.
 */
import {useSyncExternalStore} from 'react';
import type {Store} from './Store';

export function useStore<T>(store: Store<T>): T {
  return useSyncExternalStore(store.subscribe, store.get);
}
