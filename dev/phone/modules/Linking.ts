import {EVENT_EMITTER_METHODS, type NativeModule} from '../TurboModuleRegistry';
import type {NativeSide} from '../NativeSide';

/** Opening a URL leaves the application: a "tel:" URL goes to the dialler, the rest to the host log. */
export function Linking(side: NativeSide): NativeModule {
  const link = side.host.link();
  return {
    ...EVENT_EMITTER_METHODS,
    getInitialURL: async () => null,
    canOpenURL: async () => true,
    openURL: async (url: string) => {
      if (url.startsWith('tel:')) {
        link.dial(url);
      } else {
        side.host.log.write('openURL', url);
      }
    },
    openSettings: async () => {
      side.host.log.write('openSettings');
    },
    sendIntent: async (action: string) => {
      side.host.log.write('sendIntent', action);
    },
  };
}
