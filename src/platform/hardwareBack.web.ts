import {addBackKeyHandler} from './webBackKey';

/**
 * Subscribes to the browser host's hardware back key. Handlers run newest
 * first until one returns true, and only while no system alert or Modal
 * shows; returns the unsubscribe function.
 */
export function addHardwareBackListener(handler: () => boolean): () => void {
  return addBackKeyHandler('screen', handler);
}
