/*
 * Passes the JavaScript's bridge calls on to the bridge of the host's link and returns what that
 * bridge returns. The link is asked for once, when the module is created, so all the calls below
 * go to the same bridge object.
 */
import {EVENT_EMITTER_METHODS, type NativeModule} from '../TurboModuleRegistry';
import type {NativeSide} from '../NativeSide';

/** The host application's bridge, answered by the simulator's host with its host log. */
export function ZivodiHostBridge(side: NativeSide): NativeModule {
  const bridge = side.host.link().bridge;
  return {
    ...EVENT_EMITTER_METHODS,
    updateSessionId: (sessionId: string) => bridge.updateSessionId(sessionId),
    processResponseError: (refusal: Record<string, unknown>) =>
      bridge.processResponseError(refusal),
    getDefaultSettings: () => bridge.getDefaultSettings(),
    comeBackNativeController: () => bridge.comeBackNativeController(),
    getLocation: () => bridge.getLocation(),
    navigateToMap: (lat: number, lng: number, address: string) =>
      bridge.navigateToMap(lat, lng, address),
    goToCashier: (requestJson: string) => bridge.goToCashier(requestJson),
  };
}
