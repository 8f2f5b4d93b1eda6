import {refusal} from '../Refusal';
import {failed, type Result} from '../Result';

/** What a call gave, none for a failure. */
export function valueOf<T>(result: Result<T, unknown>): T | undefined {
  return result.ok ? result.value : undefined;
}

/** Why a call failed, none when it gave a value. */
export function failureOf<F>(result: Result<unknown, F>): F | undefined {
  return result.ok ? undefined : result.failure;
}

/** The result of a call the server refused. */
export function refused(reason: string) {
  return failed(refusal(reason));
}
