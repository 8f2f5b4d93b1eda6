/**
 * The phone's JavaScript runtime: a context of its own, holding only the
 * language's built-ins and what React Native's native side installs. Values
 * that native code hands in are made in that context, as a phone's native
 * modules make fresh values in its runtime.
 */
import vm from 'node:vm';

type RealmBuiltins = {
  JSON: typeof JSON;
  Promise: PromiseConstructor;
  Error: ErrorConstructor;
};

export class JavaScriptRealm {
  readonly context: vm.Context;
  private readonly builtins: RealmBuiltins;

  constructor(globals: Record<string, unknown>) {
    const context = vm.createContext({});
    const global = vm.runInContext('globalThis', context) as Record<
      string,
      unknown
    >;
    global.global = global;
    Object.assign(global, globals);
    this.context = context;
    this.builtins = vm.runInContext(
      '({JSON, Promise, Error})',
      context,
    ) as RealmBuiltins;
  }

  get global(): Record<string, unknown> {
    return vm.runInContext('globalThis', this.context) as Record<
      string,
      unknown
    >;
  }

  evaluate(code: string, filename: string): void {
    vm.runInContext(code, this.context, {filename});
  }

  /** A plain value of the host, copied into the runtime; an object with methods is handed over as it is. */
  value(value: unknown): unknown {
    const withMethods =
      typeof value === 'object' &&
      value !== null &&
      Object.values(value).some(field => typeof field === 'function');
    if (value === undefined || typeof value === 'function' || withMethods) {
      return value;
    }
    return this.builtins.JSON.parse(JSON.stringify(value) ?? 'null');
  }

  error(failure: unknown): Error {
    const message =
      failure instanceof Error ? failure.message : String(failure);
    return new this.builtins.Error(message);
  }

  /** A host promise as a promise of the runtime, settled with runtime values. */
  promise(settling: PromiseLike<unknown>): Promise<unknown> {
    return new this.builtins.Promise((resolve, reject) => {
      settling.then(
        answer => resolve(this.value(answer)),
        failure => reject(this.error(failure)),
      );
    });
  }

  /** What a native method hands back: promises and values made in the runtime. */
  answer(result: unknown): unknown {
    const thenable =
      typeof result === 'object' &&
      result !== null &&
      typeof (result as PromiseLike<unknown>).then === 'function';
    return thenable
      ? this.promise(result as PromiseLike<unknown>)
      : this.value(result);
  }
}
