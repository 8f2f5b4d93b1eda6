import type {HostController} from '../host/HostController';
import type {DeviceOS} from '../../src/platform/webHost';
import type {Screen} from './FabricUIManager';

/** What a native module of the headless host reaches: the phone, its host application, and the runtime's events. */
export type NativeSide = {
  platform: DeviceOS;
  screen: Screen;
  /** The host application, with the simulator's behaviours and host log. */
  host: HostController;
  /** An event to the JavaScript's device event emitter. */
  emit(eventName: string, ...args: unknown[]): void;
  /** Where the host sends the local services' requests (the bundle's own origin mapped, as `adb reverse` does). */
  resolveUrl(url: string): string;
};
