import {failed, ok, type Result} from './Result';

/**
 * Races a started operation against a timer. The operation is not
 * cancelled; the first to arrive decides and the loser's outcome is ignored.
 * The timer is cleared once the operation wins, so a finished request keeps
 * nothing alive for the rest of its time-out.
 */
export function timeout<T>(
  ms: number,
  operation: Promise<T>,
): Promise<Result<T, 'timed out'>> {
  return new Promise((resolve, reject) => {
    let decided = false;
    const timer = setTimeout(() => {
      decided = true;
      resolve(failed('timed out' as const));
    }, ms);
    operation.then(
      value => {
        if (!decided) {
          clearTimeout(timer);
          resolve(ok(value));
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
