import type {UpdateService} from '../update/UpdateService';
import type {HostBridge} from './HostBridge';

declare module '../../platform/webHost' {
  /** The services a browser host hands the shell beside the platform's own. */
  interface WebHostServices {
    bridge: HostBridge;
    updateService: UpdateService;
  }
}
