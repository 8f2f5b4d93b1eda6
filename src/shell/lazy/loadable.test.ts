/*
 * Checks that loadable shares one load among its callers and forgets a failed one, so that the
 * next call tries again.
 */
import {loadable} from './loadable';

describe('loadable', () => {
  it('loads once, is readable once in, and tries again after a failure', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const code = loadable(load);
    expect(code.current()).toBeUndefined();
    await expect(code.load()).rejects.toThrow('offline');
    expect(code.current()).toBeUndefined();
    const [first, second] = await Promise.all([code.load(), code.load()]);
    expect([first, second, code.current()]).toEqual(['code', 'code', 'code']);
    await code.load();
    // One run failed; the other served all three later calls.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
