import {Either, Left, Right} from './Either';

/**
 * The outcome of an operation as a value. A failure under `blockAndWaitFor`
 * has been shown as an alert already, so the caller only needs to know.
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
