/*
 * Combines reducers into larger ones without keeping state of its own.
 */
import type {Lens} from './Lens';

export type Reducer<S, A> = (state: S, action: A) => S;

function throughLens<S, P, A>(
  lens: Lens<S, P>,
  reducer: Reducer<P, A>,
): Reducer<S, A> {
  return (state, action) => lens.setL(state, reducer(lens.getL(state), action));
}

/**
 * Each reducer gets the state its predecessor returned; an empty list gives the state back.
 */
function sequence<S, A>(reducers: ReadonlyArray<Reducer<S, A>>): Reducer<S, A> {
  return (state, action) =>
    reducers.reduce((s, reducer) => reducer(s, action), state);
}

function withDefault<S, A>(
  initial: S,
  reducer: Reducer<S, A>,
): (state: S | undefined, action: A) => S {
  // Only `undefined` takes the default; `null` reaches the reducer.
  return (state, action) =>
    reducer(state === undefined ? initial : state, action);
}

export const Fold = {throughLens, sequence, withDefault};
