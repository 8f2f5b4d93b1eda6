/*
 * Adapts the host's native module to the HostBridge interface by forwarding each call, and turns
 * native cashier events into a listener with an unsubscribe function.
 */
import {NativeEventEmitter} from 'react-native';
import type {
  CashierEvent,
  DefaultSettingsRecord,
  HostBridge,
  HostLocation,
} from './HostBridge';
import type {Spec} from './NativeZivodiHostBridge';

const CASHIER_EVENT = 'goToCashier';

/** Loaded on first use, so that merely importing the shell needs no host. */
function nativeModule(): Spec {
  // The required file looks the module up with getEnforcing, which throws when the host does not
  // register it, so that failure appears here and not on import.
  return require('./NativeZivodiHostBridge').default;
}

/** The host's native module behind the module's bridge interface. */
export function loadNativeBridge(): HostBridge {
  const native = nativeModule();
  const events = new NativeEventEmitter(native);
  return {
    updateSessionId: sessionId => native.updateSessionId(sessionId),
    processResponseError: refusal => native.processResponseError(refusal),
    // The cast checks nothing at run time; callers must validate the answer themselves.
    getDefaultSettings: () =>
      native.getDefaultSettings() as Promise<DefaultSettingsRecord>,
    comeBackNativeController: () => native.comeBackNativeController(),
    getLocation: () => native.getLocation() as Promise<HostLocation>,
    navigateToMap: (lat, lng, address) =>
      native.navigateToMap(lat, lng, address),
    goToCashier: requestJson => native.goToCashier(requestJson),
    addCashierListener: listener => {
      const subscription = events.addListener(CASHIER_EVENT, event =>
        listener(event as CashierEvent),
      );
      return () => subscription.remove();
    },
  };
}
