import {getWebHost} from '../../platform/webHost';
import type {HostBridge} from './HostBridge';

/** The bridge that the browser host simulator installs. */
export function loadNativeBridge(): HostBridge {
  return getWebHost().bridge;
}
