import type {NativeModule} from '../TurboModuleRegistry';

/**
 * The gesture handler's native module: it keeps the handlers the JavaScript
 * creates and attaches. The headless host sends no gestures, only taps.
 */
export function RNGestureHandlerModule(): NativeModule {
  const handlers = new Map<number, {name: string; view?: number}>();
  return {
    createGestureHandler: (name: string, tag: number) => {
      handlers.set(tag, {name});
    },
    attachGestureHandler: (tag: number, view: number) => {
      const handler = handlers.get(tag);
      if (handler) {
        handlers.set(tag, {...handler, view});
      }
    },
    setGestureHandlerConfig: () => undefined,
    updateGestureHandlerConfig: () => undefined,
    configureRelations: () => undefined,
    dropGestureHandler: (tag: number) => {
      handlers.delete(tag);
    },
    flushOperations: () => undefined,
    installUIRuntimeBindings: () => true,
    getModuleId: () => 1,
    handleSetJSResponder: () => undefined,
    handleClearJSResponder: () => undefined,
  };
}
