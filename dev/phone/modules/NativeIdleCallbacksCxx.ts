import type {NativeModule} from '../TurboModuleRegistry';

/** The time an idle callback is told it has. */
const IDLE_MS = 50;

/** Idle callbacks run when the event loop is free, soon after they are asked. */
export function NativeIdleCallbacksCxx(
  guarded: (run: () => void) => void,
): NativeModule {
  const waiting = new Map<number, NodeJS.Immediate>();
  let nextId = 1;
  return {
    requestIdleCallback: (
      run: (deadline: {didTimeout: boolean; timeRemaining(): number}) => void,
    ) => {
      const id = nextId++;
      const started = Date.now();
      waiting.set(
        id,
        setImmediate(() => {
          waiting.delete(id);
          guarded(() =>
            run({
              didTimeout: false,
              timeRemaining: () =>
                Math.max(0, IDLE_MS - (Date.now() - started)),
            }),
          );
        }),
      );
      return id;
    },
    cancelIdleCallback: (id: number) => {
      const immediate = waiting.get(id);
      if (immediate) {
        clearImmediate(immediate);
        waiting.delete(id);
      }
    },
  };
}
