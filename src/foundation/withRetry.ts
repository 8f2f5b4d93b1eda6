/*
 * Wraps an operation so that each run repeats it until it succeeds or the policy allows no further
 * attempt. A failure is logged, passed to the hook and then waited on, in that order.
 */
import {delay} from './delay';
import {describeFailure} from './describeFailure';
import {log} from './log';
import {failed, ok, type Result} from './Result';

type RetryTiming = {
  nextDelayInMs: () => number;
  beforeEachRetry?: (failure: unknown) => Promise<void>;
};

export type RetryPolicy =
  | ({kind: 'forever'} & RetryTiming)
  | ({kind: 'limited'; maximumRetries: number} & RetryTiming);

export type RetryFailures = {errors: unknown[]};

export function withRetry<T>(
  policy: RetryPolicy,
  operation: () => Promise<T>,
): () => Promise<Result<T, RetryFailures>> {
  // `maximumRetries` counts every call, the first included: 3 allows attempts 0, 1 and 2, and 0
  // allows none.
  const mayAttempt = (attempts: number) =>
    policy.kind === 'forever' || attempts < policy.maximumRetries;
  return async () => {
    const errors: unknown[] = [];
    for (let attempts = 0; mayAttempt(attempts); attempts += 1) {
      try {
        return ok(await operation());
      } catch (failure) {
        log.warn('Retry due to ' + describeFailure(failure));
        if (policy.beforeEachRetry) {
          await policy.beforeEachRetry(failure);
        }
        // A "forever" run has no failed result to report, so collecting here would just grow the
        // list.
        if (policy.kind === 'limited') {
          errors.push(failure);
        }
        await delay(policy.nextDelayInMs());
      }
    }
    return failed({errors});
  };
}
