import {getWebHost} from './webHost';

/**
 * Subscribes to the browser host's hardware back key. Handlers run newest
 * first until one returns true; returns the unsubscribe function.
 */
export function addHardwareBackListener(handler: () => boolean): () => void {
  return getWebHost().addBackPressListener(handler);
}
