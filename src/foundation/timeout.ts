import {Either, Left, Right} from './Either';

/**
 * Races a started operation against a timer. Neither side is cancelled; the
 * loser's outcome is ignored.
 */
export function timeout<T>(
  ms: number,
  operation: Promise<T>,
): Promise<Either<undefined, T>> {
  return new Promise((resolve, reject) => {
    let decided = false;
    setTimeout(() => {
      if (!decided) {
        decided = true;
        resolve(Left.of(undefined));
      }
    }, ms);
    operation.then(
      value => {
        if (!decided) {
          decided = true;
          resolve(Right.of(value));
        }
      },
      failure => {
        if (!decided) {
          decided = true;
          reject(failure);
        }
      },
    );
  });
}
