/*
 * Pins the boundary with fake timers: after a firing of 1000 ms, another is refused at 999 and
 * allowed at 1000.
 */
import {SimpleThrottler} from './SimpleThrottler';

it('SimpleThrottler refuses to fire while a firing lasts', () => {
  jest.useFakeTimers();
  const throttler = new SimpleThrottler(1000);
  expect(throttler.tryFire()).toBe(true);
  jest.advanceTimersByTime(999);
  expect(throttler.tryFire()).toBe(false);
  jest.advanceTimersByTime(1);
  expect(throttler.tryFire()).toBe(true);
  jest.useRealTimers();
});
