/*
 * Works on results nested two deep and on several results still under way. `elim3` folds the three
 * possible outcomes into one value, and `rotR3` uses it to regroup them without losing any.
 */
import {Either, Left, Right} from './Either';

function projLeft<L, R = never>(value: L): Left<L, R> {
  return Left.of(value);
}

function projRight<R, L = never>(value: R): Right<R, L> {
  return Right.of(value);
}

function elim3<A, B, C, T>(
  r: Either<A, Either<B, C>>,
  a: (x: A) => T,
  b: (y: B) => T,
  c: (z: C) => T,
): T {
  // Exactly one of the three functions runs; `b` and `c` are reached only when the outer result is
  // a success.
  return r.elim(a, inner => inner.elim(b, c));
}

function rotR3<A, B, C>(r: Either<A, Either<B, C>>): Either<Either<A, B>, C> {
  return elim3<A, B, C, Either<Either<A, B>, C>>(
    r,
    x => Left.of(Left.of(x)),
    y => Left.of(Right.of(y)),
    z => Right.of(z),
  );
}

/**
 * The first `Right` to arrive wins. An operation that fails outright counts
 * as a `Left` holding its failure, so the race always completes; the left
 * list keeps the positions of the input.
 */
function racePromises<L, R>(
  operations: ReadonlyArray<Promise<Either<L, R>>>,
): Promise<Either<Array<L | unknown>, R>> {
  return new Promise(resolve => {
    const lefts: Array<L | unknown> = new Array(operations.length);
    // Counts down on failures only, so it reaches 0 only when every operation has failed. With
    // three operations and two failures it stands at 1, and a success may still win.
    let pending = operations.length;
    let decided = false;
    const countLeft = (index: number, value: unknown) => {
      // Stored by input index, not by arrival, so a late failure still lands in its own place.
      lefts[index] = value;
      pending -= 1;
      if (pending === 0 && !decided) {
        decided = true;
        resolve(Left.of(lefts));
      }
    };
    // With no operations the loop below runs no callback, so without this the promise would never
    // settle.
    if (pending === 0) {
      decided = true;
      resolve(Left.of(lefts));
    }
    operations.forEach((operation, index) => {
      operation.then(
        result => {
          if (result.isRight()) {
            if (!decided) {
              decided = true;
              resolve(Right.of(result.right));
            }
          } else {
            countLeft(index, result.left);
          }
        },
        failure => countLeft(index, failure),
      );
    });
  });
}

export const Eithers = {projLeft, projRight, elim3, rotR3, racePromises};
