import {Either, Left, Right} from '../../foundation';

/**
 * The outcome of an operation as data. Failures under `blockAndWaitFor`
 * have been shown as an alert already; the screen only needs to know.
 */
export async function settle<T>(
  operation: Promise<T>,
): Promise<Either<unknown, T>> {
  try {
    return Right.of(await operation);
  } catch (failure) {
    return Left.of(failure);
  }
}
