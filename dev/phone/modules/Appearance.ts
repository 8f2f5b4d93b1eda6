import {EVENT_EMITTER_METHODS, type NativeModule} from '../TurboModuleRegistry';

/** The phone is in light mode. */
export function Appearance(): NativeModule {
  return {
    ...EVENT_EMITTER_METHODS,
    getColorScheme: () => 'light',
    setColorScheme: () => undefined,
  };
}
