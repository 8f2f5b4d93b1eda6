/*
 * Serves batched storage calls from a Map and reports through a callback, with null errors first
 * and any result second.
 */
import type {NativeModule} from '../TurboModuleRegistry';

type Done = (errors?: unknown[] | null, result?: unknown) => void;

/**
 * The merge is shallow and the change wins: {"a":1,"b":{"c":2}} with {"b":{"d":3}} gives
 * {"a":1,"b":{"d":3}}. A key without a stored value takes the change as it is, unparsed.
 */
function merged(stored: string | undefined, change: string): string {
  if (stored === undefined) {
    return change;
  }
  return JSON.stringify({...JSON.parse(stored), ...JSON.parse(change)});
}

/** The application's key-value storage, kept in memory for one run of the host. */
export function AsyncStorage(store = new Map<string, string>()): NativeModule {
  return {
    // A missing key still gets its pair, with null as the value.
    multiGet: (keys: string[], done: Done) =>
      done(
        null,
        keys.map(key => [key, store.get(key) ?? null]),
      ),
    multiSet: (pairs: [string, string][], done: Done) => {
      pairs.forEach(([key, value]) => store.set(key, value));
      done(null);
    },
    multiRemove: (keys: string[], done: Done) => {
      keys.forEach(key => store.delete(key));
      done(null);
    },
    multiMerge: (pairs: [string, string][], done: Done) => {
      pairs.forEach(([key, value]) =>
        store.set(key, merged(store.get(key), value)),
      );
      done(null);
    },
    getAllKeys: (done: Done) => done(null, [...store.keys()]),
    clear: (done: Done) => {
      store.clear();
      done(null);
    },
  };
}
