/*
 * Builds getter and setter pairs that read and replace one part of an immutable whole. The leaf
 * setters compare old and new part with Object.is and return the whole itself when they match;
 * composed lenses and modify inherit this because they go through those setters.
 */
import {copyWith} from './copyWith';

/** `setL` keeps the very same whole when the part is unchanged. */
export type Lens<S, A> = {
  getL: (whole: S) => A;
  setL: (whole: S, part: A) => S;
};

function modify<S, A>(lens: Lens<S, A>, f: (part: A) => A): (whole: S) => S {
  return whole => lens.setL(whole, f(lens.getL(whole)));
}

function compose<S, A, B>(outer: Lens<S, A>, inner: Lens<A, B>): Lens<S, B> {
  return {
    getL: whole => inner.getL(outer.getL(whole)),
    setL: (whole, part) =>
      outer.setL(whole, inner.setL(outer.getL(whole), part)),
  };
}

function index<T>(i: number): Lens<readonly T[], T> {
  return {
    getL: list => list[i],
    setL: (list, part) => {
      // Object.is holds NaN equal to itself, so writing NaN over NaN also keeps the list.
      if (Object.is(list[i], part)) {
        return list;
      }
      const copy = list.slice();
      copy[i] = part;
      return copy;
    },
  };
}

function last<T>(): Lens<readonly T[], T> {
  return {
    getL: list => list[list.length - 1],
    setL: (list, part) => index<T>(list.length - 1).setL(list, part),
  };
}

function attr<S extends object, A>(
  get: (whole: S) => A,
  set: (copy: S, part: A) => void,
): Lens<S, A> {
  return {
    getL: get,
    // The setter gets a fresh shallow copy: it may assign fields, but must not mutate nested
    // objects, which the original still shares.
    setL: (whole, part) =>
      Object.is(get(whole), part)
        ? whole
        : copyWith(whole, copy => set(copy, part)),
  };
}

export const Lens = {modify, compose, index, last, attr};
