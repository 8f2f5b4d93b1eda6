import {BackHandler} from 'react-native';

/**
 * Subscribes to the Android hardware back key. Handlers run newest first until
 * one returns true; returns the unsubscribe function.
 */
export function addHardwareBackListener(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener(
    'hardwareBackPress',
    handler,
  );
  return () => subscription.remove();
}
