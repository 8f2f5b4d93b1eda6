/**
 * Small pure helpers for code that takes functions as arguments.
 */
export function id<T>(x: T): T {
  return x;
}

/** `f` applied after `g`. */
export function compose<A, B, C>(f: (b: B) => C, g: (a: A) => B): (a: A) => C {
  return a => f(g(a));
}

/**
 * Every call returns the same reference, not a copy.
 */
export function constant<T>(value: T): (...ignored: unknown[]) => T {
  return () => value;
}
