/**
 * The native modules the host links, looked up by name as a phone's
 * TurboModule manager does (`__turboModuleProxy`, and `nativeModuleProxy` for
 * the legacy ones). A name that no module has answers nothing, as on a
 * phone, so a wrong name fails where it is enforced.
 */
import type {JavaScriptRealm} from './JavaScriptRealm';

/** A module's methods and, for some, its constants (`getConstants`). */
export type NativeModule = Record<string, unknown>;

export type ModuleTable = Record<string, () => NativeModule>;

/** The usual event-emitter pair that NativeEventEmitter calls. */
export const EVENT_EMITTER_METHODS = {
  addListener: () => undefined,
  removeListeners: () => undefined,
};

export class TurboModuleRegistry {
  private readonly loaded = new Map<string, NativeModule>();
  /** Names the JavaScript asked for that no linked module has. */
  readonly missing = new Set<string>();

  constructor(
    private readonly table: ModuleTable,
    private readonly realm: JavaScriptRealm,
    /** A native method that throws is a crash on a phone; here it fails the run. */
    private readonly onNativeFailure: (name: string, failure: unknown) => void,
  ) {}

  lookUp(name: string): NativeModule | null {
    const known = this.loaded.get(name);
    if (known) {
      return known;
    }
    const make = Object.prototype.hasOwnProperty.call(this.table, name)
      ? this.table[name]
      : undefined;
    if (!make) {
      this.missing.add(name);
      return null;
    }
    const module = this.bridged(name, make());
    this.loaded.set(name, module);
    return module;
  }

  /** The legacy proxy: property access by name. */
  legacyProxy(): object {
    return new Proxy(
      {},
      {
        get: (_target, key) =>
          typeof key === 'string' ? this.lookUp(key) ?? undefined : undefined,
      },
    );
  }

  /** A runtime callback that native code calls with its own values. */
  private readonly callbackOf = (arg: unknown): unknown =>
    typeof arg === 'function'
      ? (...values: unknown[]) =>
          arg(...values.map(value => this.realm.value(value)))
      : arg;

  private bridged(name: string, module: NativeModule): NativeModule {
    const bridged: NativeModule = {};
    for (const [key, member] of Object.entries(module)) {
      if (typeof member !== 'function') {
        bridged[key] = this.realm.value(member);
        continue;
      }
      bridged[key] = (...args: unknown[]) => {
        try {
          return this.realm.answer(member(...args.map(this.callbackOf)));
        } catch (failure) {
          this.onNativeFailure(`${name}.${key}`, failure);
          throw this.realm.error(failure);
        }
      };
    }
    return bridged;
  }
}
