/**
 * The outcome of work that can fail in an expected way, as a value: what it
 * gave, or why it failed. A fault in the code still throws.
 */
export type Result<T, F> = Ok<T> | Failed<F>;

export type Ok<T> = {readonly ok: true; readonly value: T};

export type Failed<F> = {readonly ok: false; readonly failure: F};

export function ok<T>(value: T): Ok<T> {
  return {ok: true, value};
}

export function failed<F>(failure: F): Failed<F> {
  return {ok: false, failure};
}
