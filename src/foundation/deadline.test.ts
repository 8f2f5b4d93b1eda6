/**
 * Checks that waits sharing one timer expire at their own times, that cancelled waits never
 * expire, and that a swap of the timer functions does not strand a later wait. Fake timers make
 * the times exact; the last test returns to real ones midway.
 */
type DeadlineModule = typeof import('./deadline');

/** The module keeps its timer between calls: each test starts with none. */
function freshDeadline(): DeadlineModule['deadline'] {
  let loaded: DeadlineModule | undefined;
  jest.isolateModules(() => {
    // isolateModules runs this callback synchronously, so `loaded` is set before it is read below.
    loaded = require('./deadline') as DeadlineModule;
  });
  return loaded!.deadline;
}

describe('deadline', () => {
  afterEach(() => jest.useRealTimers());

  it('expires each wait at its own time, whatever the order they began in', () => {
    jest.useFakeTimers();
    const deadline = freshDeadline();
    const expired: string[] = [];
    deadline(300, () => expired.push('300'));
    // Earlier than the armed 300, so the timer is set again for 100; the 200 wait then leaves it
    // alone.
    deadline(100, () => expired.push('100'));
    deadline(200, () => expired.push('200'));

    jest.advanceTimersByTime(99);
    expect(expired).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(expired).toEqual(['100']);
    jest.advanceTimersByTime(199);
    expect(expired).toEqual(['100', '200']);
    jest.advanceTimersByTime(1);
    expect(expired).toEqual(['100', '200', '300']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps one timer for waits that end in time, and never expires them', () => {
    jest.useFakeTimers();
    const deadline = freshDeadline();
    const expire = jest.fn();
    // The 50 rounds take 500 ms, so the timer first set for 1000 is still pending and `last` falls
    // due at 1500. At 1000 the timer finds nothing due and is set again.
    for (let k = 0; k < 50; k += 1) {
      deadline(1000, expire)();
      jest.advanceTimersByTime(10);
    }
    expect(jest.getTimerCount()).toBe(1);
    const last = jest.fn();
    deadline(1000, last);

    jest.advanceTimersByTime(999);
    expect(last).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(last).toHaveBeenCalledTimes(1);
    expect(expire).not.toHaveBeenCalled();
    jest.advanceTimersByTime(10_000);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('still expires a wait once the timer functions were swapped under a timer it set', async () => {
    jest.useFakeTimers();
    const deadline = freshDeadline();
    // Leaves a timer armed with the fake setTimeout, which no longer advances after the swap.
    deadline(60_000, () => {});
    jest.useRealTimers();

    let fallback: ReturnType<typeof setTimeout> | undefined;
    const expired = await new Promise<boolean>(resolve => {
      deadline(20, () => resolve(true));
      // Turns a wait that never expires into a plain false instead of a hanging test.
      fallback = setTimeout(() => resolve(false), 2000);
    });
    clearTimeout(fallback);
    expect(expired).toBe(true);
  });
});
