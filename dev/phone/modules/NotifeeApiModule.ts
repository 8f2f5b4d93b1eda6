import type {NativeModule} from '../TurboModuleRegistry';
import type {NativeSide} from '../NativeSide';

/** The notification library's native module: the badge count of the application's icon goes to the host log. */
export function NotifeeApiModule(side: NativeSide): NativeModule {
  return {
    setBadgeCount: async (count: number) => {
      side.host.log.write('setBadgeCount', count);
    },
    getBadgeCount: async () => 0,
    addListener: () => undefined,
    removeListeners: () => undefined,
  };
}
