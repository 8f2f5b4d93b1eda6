import {Either, Left, Right} from './Either';

/**
 * Races a started operation against a timer. The operation is not cancelled
 * when the timer wins; its outcome is ignored. A timer that lost is cleared,
 * so finished requests hold no timers.
 */
export function timeout<T>(
  ms: number,
  operation: Promise<T>,
): Promise<Either<undefined, T>> {
  return new Promise((resolve, reject) => {
    let decided = false;
    const timer = setTimeout(() => {
      if (!decided) {
        decided = true;
        resolve(Left.of(undefined));
      }
    }, ms);
    operation.then(
      value => {
        clearTimeout(timer);
        if (!decided) {
          decided = true;
          resolve(Right.of(value));
        }
      },
      failure => {
        clearTimeout(timer);
        if (!decided) {
          decided = true;
          reject(failure);
        }
      },
    );
  });
}
