import type {NativeModule} from '../TurboModuleRegistry';

/** The runtime's microtask queue, the language's own. */
export function NativeMicrotasksCxx(
  guarded: (run: () => void) => void,
): NativeModule {
  return {
    queueMicrotask: (run: () => void) => queueMicrotask(() => guarded(run)),
  };
}
