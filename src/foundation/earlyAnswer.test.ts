/*
 * Checks that a held answer can be taken once, and in which form: a successful one already in
 * comes as a value, others as a promise.
 */
import {earlyAnswer, readyValue} from './earlyAnswer';
import {failed, ok} from './Result';

/**
 * setImmediate fires after pending promise callbacks, so `hold` has noted a settled answer by
 * then.
 */
const turn = () => new Promise(resolve => setImmediate(resolve));

describe('earlyAnswer', () => {
  it('is taken once, as the value once in and as the promise before', async () => {
    const early = earlyAnswer<string, number, string>();
    early.hold('a', Promise.resolve(ok(1)));
    await turn();
    const taken = early.take(key => key === 'a');
    expect(taken).toEqual(ok(1));
    expect(readyValue(taken)).toBe(1);
    expect(early.take(() => true)).toBeUndefined();
    const pending = Promise.resolve(ok(2));
    early.hold('a', pending);
    // No turn has passed since `hold`, so the very same promise comes back.
    expect(early.take(() => true)).toBe(pending);
  });

  it('is dropped when the first taker asks another question, and hands on a failure as a promise', async () => {
    const early = earlyAnswer<string, number, string>();
    early.hold('a', Promise.resolve(ok(1)));
    expect(early.take(key => key === 'b')).toBeUndefined();
    // The mismatched take above already emptied the holder, so even the right key finds nothing.
    expect(early.take(key => key === 'a')).toBeUndefined();
    early.hold('a', Promise.resolve(failed('refused')));
    await turn();
    const refused = early.take(() => true);
    expect(refused).toBeInstanceOf(Promise);
    expect(readyValue(refused)).toBeUndefined();
    await expect(refused).resolves.toEqual(failed('refused'));
    early.hold('a', Promise.reject(new Error('offline')));
    await turn();
    await expect(early.take(() => true)).rejects.toThrow('offline');
  });
});
