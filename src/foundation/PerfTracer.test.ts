/*
 * Checks numbering, ordering and durations of traced calls. Fake timers start the clock at a fixed
 * time and move it only on request, so durations come out exact. The tests that record calls build
 * their own tracer and leave the shared instance untouched.
 */
import {PerfTracer, PerfTracerImpl, shortSummary} from './PerfTracer';

describe('PerfTracer', () => {
  beforeEach(() => jest.useFakeTimers({now: 1_000_000}));
  afterEach(() => jest.useRealTimers());

  it('numbers calls from 1 and lists finished calls in order of entry', () => {
    const tracer = new PerfTracerImpl();
    const first = tracer.enter('app.load');
    const second = tracer.enter('env');
    // env runs from 0 to 5, app.load from 0 to 15 and render from 15 to 17. env is left first, yet
    // app.load is listed first because it was entered first.
    jest.advanceTimersByTime(5);
    tracer.leave(second);
    jest.advanceTimersByTime(10);
    const third = tracer.enter('render');
    tracer.leave(first);
    jest.advanceTimersByTime(2);
    tracer.leave(third);

    expect([first, second, third]).toEqual([1, 2, 3]);
    expect(tracer.finishedCalls().map(c => [c.name, c.duration])).toEqual([
      ['app.load', 15],
      ['env', 5],
      ['render', 2],
    ]);
    expect(shortSummary(tracer)).toBe('app.load: 15\nenv: 5\nrender: 2');
  });

  it('enterAsync leaves also when the operation fails, and passes the failure on', async () => {
    const tracer = new PerfTracerImpl();
    const failure = new Error('load failed');
    const traced = tracer.enterAsync('app.load', async () => {
      await new Promise(resolve => setTimeout(resolve, 40));
      throw failure;
    });
    // The handler is attached before time advances, so the rejection is never unhandled; it also
    // turns the failure into a value that can be compared by identity.
    const outcome = traced.catch(e => e);
    await jest.advanceTimersByTimeAsync(40);
    await expect(outcome).resolves.toBe(failure);
    expect(tracer.finishedCalls().map(c => c.shortSummary)).toEqual([
      'app.load: 40',
    ]);
  });

  it('enterAsync passes the value on', async () => {
    const tracer = new PerfTracerImpl();
    // Here the operation is a promise already started, not a function.
    await expect(tracer.enterAsync('x', Promise.resolve(3))).resolves.toBe(3);
    expect(tracer.finishedCalls()).toHaveLength(1);
  });

  it('refuses to leave an id twice', () => {
    const tracer = new PerfTracerImpl();
    const callId = tracer.enter('x');
    tracer.leave(callId);
    expect(() => tracer.leave(callId)).toThrow();
  });

  it('is shared as one instance', () => {
    expect(PerfTracer).toBeInstanceOf(PerfTracerImpl);
  });
});
