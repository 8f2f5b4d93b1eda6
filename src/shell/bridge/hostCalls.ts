import {describeFailure, ServiceFailure, timeout} from '../../foundation';
import {log} from '../../foundation/log';

/** How long the module waits for the host to answer one bridge call. */
export const HOST_CALL_TIMEOUT_MS = 5000;

/** The call's promise; a call that throws at once becomes a failed one. */
function invoke<T>(call: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(call());
  } catch (failure) {
    return Promise.reject(failure);
  }
}

function warnSilence(name: string, timeoutMs: number): void {
  log.warn(`${name}: no answer from the host within ${timeoutMs} ms`);
}

/**
 * Waits for a host answer the module cannot go on without, for a bounded
 * time: a host that stays silent fails (as a time-out) like one that refuses.
 */
export function askHost<T>(
  name: string,
  call: () => Promise<T>,
  timeoutMs: number = HOST_CALL_TIMEOUT_MS,
): Promise<T> {
  return timeout(timeoutMs, invoke(call)).then(answer => {
    if (!answer.ok) {
      warnSilence(name, timeoutMs);
      throw ServiceFailure.possiblyTimedOut(timeoutMs);
    }
    return answer.value;
  });
}

/**
 * Starts a call made on the module's own behalf, whose answer nothing reads:
 * it never holds up the caller, and its failure or silence is logged.
 */
export function startHostCall(
  name: string,
  call: () => Promise<unknown>,
  timeoutMs: number = HOST_CALL_TIMEOUT_MS,
): void {
  timeout(timeoutMs, invoke(call)).then(
    answer => {
      if (!answer.ok) {
        warnSilence(name, timeoutMs);
      }
    },
    failure => log.warn(`${name} failed: ${describeFailure(failure)}`),
  );
}
