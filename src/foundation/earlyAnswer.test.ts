import {earlyAnswer} from './earlyAnswer';

const turn = () => new Promise(resolve => setImmediate(resolve));

describe('earlyAnswer', () => {
  it('is taken once, as the value once in and as the promise before', async () => {
    const early = earlyAnswer<string, number>();
    early.hold('a', Promise.resolve(1));
    await turn();
    expect(early.take(key => key === 'a')).toBe(1);
    expect(early.take(() => true)).toBeUndefined();
    const pending = Promise.resolve(2);
    early.hold('a', pending);
    expect(early.take(() => true)).toBe(pending);
  });

  it('is dropped when the first taker asks another question, and hands on a failure', async () => {
    const early = earlyAnswer<string, number>();
    early.hold('a', Promise.resolve(1));
    expect(early.take(key => key === 'b')).toBeUndefined();
    expect(early.take(key => key === 'a')).toBeUndefined();
    early.hold('a', Promise.reject(new Error('offline')));
    await turn();
    await expect(early.take(() => true)).rejects.toThrow('offline');
  });
});
