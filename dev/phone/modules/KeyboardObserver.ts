import {EVENT_EMITTER_METHODS, type NativeModule} from '../TurboModuleRegistry';

/** The headless phone has no keyboard, so no keyboard event ever comes. */
export function KeyboardObserver(): NativeModule {
  return {...EVENT_EMITTER_METHODS};
}
