import AsyncStorage from '@react-native-async-storage/async-storage';

export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

type Listener<T> = (value: T) => void;

function parseJson(text: string | null): unknown {
  if (text === null) {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * One setting kept as JSON text under its key. A stored text that is
 * missing, unreadable or invalid gives the default; the default is not
 * written back, so that the host's default keeps deciding until a value is
 * set.
 */
export class PersistentValue<T> {
  private current: T;
  private listeners: ReadonlyArray<Listener<T>> = [];

  private constructor(
    readonly key: string,
    private readonly isValid: (value: unknown) => value is T,
    private readonly store: KeyValueStore,
    initial: T,
  ) {
    this.current = initial;
  }

  /** A failing store read fails the load. */
  static load<T>(
    key: string,
    isValid: (value: unknown) => value is T,
    defaultValue: T,
    store: KeyValueStore = AsyncStorage,
  ): Promise<PersistentValue<T>> {
    return store.getItem(key).then(text => {
      const stored = parseJson(text);
      const initial = isValid(stored) ? stored : defaultValue;
      return new PersistentValue(key, isValid, store, initial);
    });
  }

  get value(): T {
    return this.current;
  }

  set(value: T): Promise<void> {
    if (!this.isValid(value)) {
      return Promise.reject(
        new Error(`PersistentValue ${this.key}: invalid value`),
      );
    }
    return this.store.setItem(this.key, JSON.stringify(value)).then(() => {
      this.current = value;
      this.listeners.forEach(listener => listener(value));
    });
  }

  subscribe(listener: Listener<T>): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter(l => l !== listener);
    };
  }
}
