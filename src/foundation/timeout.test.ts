/*
 * Checks the ways a race between an operation and a timer can end: a value, a time-out or a
 * failure. Jest's fake timers drive both sides, so time passes when a test advances it.
 */
import {delay} from './delay';
import {failed, ok} from './Result';
import {timeout} from './timeout';

describe('timeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives the value when the operation completes first', async () => {
    const result = timeout(
      100,
      delay(50).then(() => 'v'),
    );
    await jest.advanceTimersByTimeAsync(50);
    await expect(result).resolves.toEqual(ok('v'));
    // A decided race keeps no timer alive for the rest of its time-out.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails as timed out when the timer fires first, and ignores the late value', async () => {
    let settledAt: number | undefined;
    const result = timeout(
      100,
      delay(200).then(() => 'late'),
    );
    result.then(() => (settledAt = Date.now()));
    const startedAt = Date.now();
    // Still pending at 99 ms, settled at 100. The further 200 ms bring the clock to 300, past the
    // operation's end at 200, so the late value has arrived by then.
    await jest.advanceTimersByTimeAsync(99);
    expect(settledAt).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settledAt! - startedAt).toBe(100);
    await jest.advanceTimersByTimeAsync(200);
    await expect(result).resolves.toEqual(failed('timed out'));
  });

  it('fails with the failure of an operation that fails first', async () => {
    const failure = new Error('early');
    const result = timeout(
      100,
      delay(10).then(() => {
        throw failure;
      }),
    );
    // Caught before the clock moves; otherwise the rejection at 10 ms would find no handler
    // attached.
    const outcome = result.catch(e => e);
    await jest.advanceTimersByTimeAsync(10);
    await expect(outcome).resolves.toBe(failure);
    expect(jest.getTimerCount()).toBe(0);
  });
});
