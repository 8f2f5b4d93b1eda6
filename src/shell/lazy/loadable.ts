import {useEffect, useState} from 'react';

/** Code fetched once, on first need, and readable at once after that. */
export type Loadable<T> = {
  load: () => Promise<T>;
  /** The value once loaded; absent before. */
  current: () => T | undefined;
};

/** `load` runs at most once; a failed load may be tried again. */
export function loadable<T>(load: () => Promise<T>): Loadable<T> {
  let loading: Promise<T> | undefined;
  let value: {loaded: T} | undefined;
  return {
    load: () => {
      loading ??= load().then(
        loaded => {
          value = {loaded};
          return loaded;
        },
        (cause: unknown) => {
          loading = undefined;
          throw cause;
        },
      );
      return loading;
    },
    current: () => value?.loaded,
  };
}

/**
 * The loaded value, rendered at once when it is in already; otherwise the
 * load starts once `wanted` and the caller renders again with the value.
 * Not React's Suspense: a boundary that has shown its fallback holds the
 * content back for a while, which would delay the first screen.
 */
export function useLoadable<T>(
  code: Loadable<T>,
  wanted: boolean,
  onFailure: (cause: unknown) => void,
): T | undefined {
  const [value, setValue] = useState(code.current);
  useEffect(() => {
    if (!wanted || value !== undefined) {
      return;
    }
    let current = true;
    code.load().then(
      loaded => current && setValue(() => loaded),
      (cause: unknown) => current && onFailure(cause),
    );
    return () => {
      current = false;
    };
  }, [code, wanted, value, onFailure]);
  return value;
}
