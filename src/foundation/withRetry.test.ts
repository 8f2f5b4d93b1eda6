/*
 * Checks how retrying runs under both policies: how often the operation is called, when the waits
 * end, what the hook receives and how the run finishes. A scripted operation supplies the
 * failures, fake timers control the waits, and a spy on `console.warn` captures the text logged
 * for each failure.
 */
import {runInNewContext} from 'vm';
import {failed, ok} from './Result';
import {ServiceFailure} from './ServiceFailure';
import {withRetry} from './withRetry';

const WAIT_MS = 1000;

/** An operation that fails with the given failures in turn, then yields `value`. */
function failingThen<T>(failures: unknown[], value?: T) {
  let calls = 0;
  const operation = jest.fn(async () => {
    calls += 1;
    // Without a value the operation keeps failing, and the index stays on the last failure: with
    // two failures, calls 2, 3 and 4 all throw `failures[1]`. Such a caller must pass at least one
    // failure.
    if (calls <= failures.length || value === undefined) {
      throw failures[Math.min(calls, failures.length) - 1];
    }
    return value;
  });
  return operation;
}

describe('withRetry', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    warn.mockRestore();
  });

  it('"forever" retries until success, running beforeEachRetry and waiting after each failure', async () => {
    const operation = failingThen([new Error('a'), new Error('b')], 7);
    const beforeEachRetry = jest.fn(async () => {});
    const nextDelayInMs = jest.fn(() => WAIT_MS);
    const run = withRetry(
      {kind: 'forever', nextDelayInMs, beforeEachRetry},
      operation,
    );

    const result = run();
    // The first call fails at once and its wait ends at 1000 ms, so at 999 there has been one
    // call. Another 1001 ms reach 2000, where the second wait ends and the third call gives 7.
    await jest.advanceTimersByTimeAsync(WAIT_MS - 1);
    expect(operation).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(WAIT_MS + 1);
    await expect(result).resolves.toEqual(ok(7));
    expect(operation).toHaveBeenCalledTimes(3);
    expect(beforeEachRetry.mock.calls).toEqual([
      [new Error('a')],
      [new Error('b')],
    ]);
    expect(nextDelayInMs).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('Retry due to Error: a');
  });

  it('"limited" with 3 calls the operation three times, waits three times and collects the failures', async () => {
    const failures = [new Error('1'), new Error('2'), new Error('3')];
    const operation = failingThen(failures);
    const nextDelayInMs = jest.fn(() => WAIT_MS);
    let settled = false;
    const result = withRetry(
      {kind: 'limited', maximumRetries: 3, nextDelayInMs},
      operation,
    )();
    result.then(() => (settled = true));

    // The calls fall at 0, 1000 and 2000 ms. The last failure is waited on too, so at 2999 all
    // three calls are made but the result arrives at 3000.
    await jest.advanceTimersByTimeAsync(3 * WAIT_MS - 1);
    expect(operation).toHaveBeenCalledTimes(3);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual(failed({errors: failures}));
    expect(nextDelayInMs).toHaveBeenCalledTimes(3);
  });

  it('"limited" with 0 fails with no errors without calling the operation', async () => {
    const operation = jest.fn(async () => 1);
    // Awaited without moving the clock, which works because no attempt means no wait.
    const result = await withRetry(
      {kind: 'limited', maximumRetries: 0, nextDelayInMs: () => WAIT_MS},
      operation,
    )();
    expect(result).toEqual(failed({errors: []}));
    expect(operation).not.toHaveBeenCalled();
  });

  it('ends with the failure thrown by beforeEachRetry', async () => {
    const hookFailure = new Error('hook');
    const operation = failingThen([new Error('op')], 1);
    const run = withRetry(
      {
        kind: 'forever',
        nextDelayInMs: () => WAIT_MS,
        beforeEachRetry: async () => {
          throw hookFailure;
        },
      },
      operation,
    );
    // The hook runs before the wait, so its failure ends the run with no timer to advance. The run
    // rejects with that very error instead of giving a failed result.
    await expect(run()).rejects.toBe(hookFailure);
    expect(operation).toHaveBeenCalledTimes(1);
  });

  // Each row holds a name, the thrown value and the text expected after the prefix. An error from
  // another realm is not an `instanceof Error` here, and non-enumerable fields would be lost to
  // `JSON.stringify`, so neither shortcut could describe these rows.
  it.each<[string, unknown, string]>([
    [
      'a failed exchange',
      ServiceFailure.possiblyTimedOut(5000),
      'ServiceFailure [303]: PossiblyTimedOut after 5000 ms',
    ],
    [
      'an error of another realm',
      runInNewContext('new RangeError("no answer")'),
      'RangeError: no answer',
    ],
    [
      'an error-like whose fields are not enumerable',
      Object.defineProperties(
        {},
        {
          name: {value: 'DataCloneError'},
          message: {value: 'could not be cloned'},
        },
      ),
      'DataCloneError: could not be cloned',
    ],
    [
      'a native module rejection with a code',
      Object.assign(new Error('host refused'), {code: 'E_HOST'}),
      'Error [E_HOST]: host refused',
    ],
    ['a record', {reason: 'busy'}, '{"reason":"busy"}'],
  ])('warns with the kind and text of %s', async (_, failure, text) => {
    const result = withRetry(
      {kind: 'limited', maximumRetries: 1, nextDelayInMs: () => 0},
      failingThen([failure]),
    )();
    // The single failure is followed by a wait of 0 ms, so advancing by 0 lets the run finish.
    await jest.advanceTimersByTimeAsync(0);
    await result;
    expect(warn).toHaveBeenCalledWith('Retry due to ' + text);
  });
});
