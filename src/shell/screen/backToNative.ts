import {deviceOS} from '../../platform/deviceIdentity';
import {exitApp} from '../../platform/exitApp';
import type {HostBridge} from '../bridge/HostBridge';

/**
 * Leaves the module: iOS asks the host for its own screen back and completes
 * with the host's answer; Android ends the module's screen. Screens call
 * `leaveModule` of BaseComponent, which passes the bridge of their context.
 */
export async function backToNative(bridge: HostBridge): Promise<unknown> {
  if (deviceOS() === 'ios') {
    return bridge.comeBackNativeController();
  }
  exitApp();
  return undefined;
}
