import {EVENT_EMITTER_METHODS, type NativeModule} from '../TurboModuleRegistry';
import type {NativeSide} from '../NativeSide';

/** The status bar's height; its style and colour are the host's and change nothing here. */
export function StatusBarManager(side: NativeSide): NativeModule {
  const height = side.platform === 'ios' ? 47 : 24;
  return {
    ...EVENT_EMITTER_METHODS,
    getConstants: () => ({HEIGHT: height, DEFAULT_BACKGROUND_COLOR: 0}),
    getHeight: (callback: (answer: {height: number}) => void) =>
      callback({height}),
    setColor: () => undefined,
    setTranslucent: () => undefined,
    setStyle: () => undefined,
    setHidden: () => undefined,
    setNetworkActivityIndicatorVisible: () => undefined,
  };
}
