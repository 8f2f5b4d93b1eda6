import type {CodegenTypes, TurboModule} from 'react-native';
import {TurboModuleRegistry} from 'react-native';

/**
 * The native module that the host application provides under the name
 * "ZivodiHostBridge". iOS also emits the event "goToCashier" ({result})
 * through its event emitter, hence addListener/removeListeners.
 */
export interface Spec extends TurboModule {
  updateSessionId(sessionId: string): Promise<void>;
  processResponseError(refusal: CodegenTypes.UnsafeObject): Promise<void>;
  getDefaultSettings(): Promise<{
    language: string;
    notificationEnabled: boolean;
  }>;
  comeBackNativeController(): Promise<CodegenTypes.UnsafeMixed>;
  getLocation(): Promise<CodegenTypes.UnsafeObject>;
  navigateToMap(lat: number, lng: number, address: string): Promise<void>;
  goToCashier(requestJson: string): Promise<CodegenTypes.UnsafeMixed>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export default TurboModuleRegistry.getEnforcing<Spec>('ZivodiHostBridge');
