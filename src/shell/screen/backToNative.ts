import {deviceOS} from '../../platform/deviceIdentity';
import {exitApp} from '../../platform/exitApp';
import type {HostBridge} from '../bridge/HostBridge';
import {loadNativeBridge} from '../bridge/loadNativeBridge';

/**
 * Leaves the module: iOS asks the host for its own screen back and completes
 * with the host's answer; Android ends the module's screen.
 */
export async function backToNative(
  bridge: () => HostBridge = loadNativeBridge,
): Promise<unknown> {
  if (deviceOS() === 'ios') {
    return bridge().comeBackNativeController();
  }
  exitApp();
  return undefined;
}
