import {Either, Left, Right} from './Either';

/**
 * Races a started operation against a timer. The operation is not
 * cancelled; the first to arrive decides and the loser's outcome is ignored.
 * The timer is cleared once the operation wins, so a finished request keeps
 * nothing alive for the rest of its time-out.
 */
export function timeout<T>(
  ms: number,
  operation: Promise<T>,
): Promise<Either<undefined, T>> {
  return new Promise((resolve, reject) => {
    let decided = false;
    const timer = setTimeout(() => {
      decided = true;
      resolve(Left.of(undefined));
    }, ms);
    operation.then(
      value => {
        if (!decided) {
          clearTimeout(timer);
          resolve(Right.of(value));
        }
      },
      failure => {
        if (!decided) {
          clearTimeout(timer);
          reject(failure);
        }
      },
    );
  });
}
