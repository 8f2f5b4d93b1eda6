/**
 * The globals React Native's C++ runtime installs before a bundle runs, in
 * the New Architecture without the bridge: the flag, the module proxies, the
 * UI manager, the timers, the log hook, the callable modules native code
 * calls into, and Hermes's own marker.
 */
import {performance} from 'node:perf_hooks';

type Callable = Record<string, (...args: unknown[]) => unknown>;

export type RuntimeParts = {
  turboModule(name: string): unknown;
  legacyModules: object;
  fabricUIManager: Record<string, unknown>;
  /** A console line of the module, with React Native's log level (0 log … 3 error). */
  log(level: number, message: string): void;
  /** Called when a function the host runs throws, as the runtime hands it to the error handler. */
  uncaught(failure: unknown): void;
};

const FRAME_MS = 16;

export class ReactNativeRuntime {
  private readonly callables = new Map<string, () => Callable>();

  constructor(private readonly parts: RuntimeParts) {}

  globals(): Record<string, unknown> {
    const {parts} = this;
    return {
      RN$Bridgeless: true,
      __turboModuleProxy: (name: string) => parts.turboModule(name),
      nativeModuleProxy: parts.legacyModules,
      nativeFabricUIManager: parts.fabricUIManager,
      nativeLoggingHook: (message: string, level: number) =>
        parts.log(level, message),
      nativePerformanceNow: () => performance.now(),
      RN$registerCallableModule: (name: string, factory: () => Callable) => {
        this.callables.set(name, factory);
      },
      HermesInternal: {hasPromise: () => true},
      setTimeout: (run: () => void, ms?: number, ...args: unknown[]) =>
        this.later(() => run(...(args as [])), ms ?? 0, false),
      setInterval: (run: () => void, ms?: number, ...args: unknown[]) =>
        this.later(() => run(...(args as [])), ms ?? 0, true),
      clearTimeout: (id: unknown) => this.cancel(id),
      clearInterval: (id: unknown) => this.cancel(id),
      requestAnimationFrame: (run: (time: number) => void) =>
        this.later(() => run(performance.now()), FRAME_MS, false),
      cancelAnimationFrame: (id: unknown) => this.cancel(id),
    };
  }

  /** Calls into a module the JavaScript registered for native code (events, the app registry). */
  call(module: string, method: string, ...args: unknown[]): unknown {
    const factory = this.callables.get(module);
    if (!factory) {
      throw new Error(`no callable module ${module}`);
    }
    return this.guarded(() => factory()[method](...args));
  }

  /** Runs JavaScript from the host, a failure going where the runtime sends it. */
  guarded<T>(run: () => T): T | undefined {
    try {
      return run();
    } catch (failure) {
      this.parts.uncaught(failure);
      return undefined;
    }
  }

  /** Stops every timer: the runtime is torn down. */
  stop(): void {
    this.ids.forEach(timer => clearTimeout(timer));
    this.ids.clear();
  }

  /** Timer ids are numbers in the runtime, as a phone's are. */
  private readonly ids = new Map<number, NodeJS.Timeout>();
  private nextId = 1;

  private later(run: () => void, ms: number, repeat: boolean): number {
    const id = this.nextId++;
    const fire = () => {
      if (!repeat) {
        this.forget(id);
      }
      this.guarded(run);
    };
    const timer = repeat ? setInterval(fire, ms) : setTimeout(fire, ms);
    this.ids.set(id, timer);
    return id;
  }

  private cancel(id: unknown): void {
    if (typeof id === 'number') {
      const timer = this.ids.get(id);
      if (timer) {
        clearTimeout(timer);
      }
      this.forget(id);
    }
  }

  private forget(id: number): void {
    this.ids.delete(id);
  }
}
