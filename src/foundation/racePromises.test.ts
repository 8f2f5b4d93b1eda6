/*
 * Pins down how a race between operations giving an Either is decided. Each operation settles at a
 * set moment of a fake clock, so the order of arrival is exact and differs from the order in the
 * input.
 */
import {delay} from './delay';
import {Either, Left, Right} from './Either';
import {Eithers} from './Eithers';

const after = <T>(ms: number, value: T) => delay(ms).then(() => value);
/**
 * Typed as giving an Either, though it only throws, so that it fits into a race beside `after`.
 */
const failAfter = (ms: number, failure: unknown) =>
  delay(ms).then((): Either<string, number> => {
    throw failure;
  });

describe('racePromises', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('completes with the first Right to arrive and ignores later ones', async () => {
    // The Left at 10 ms must not end the race; the Right at 20 ms does, ahead of the one at 30 ms.
    const race = Eithers.racePromises<string, number>([
      after(30, Right.of(1)),
      after(10, Left.of('x')),
      after(20, Right.of(2)),
    ]);
    await jest.advanceTimersByTimeAsync(30);
    await expect(race).resolves.toEqual(Right.of(2));
  });

  it('gives the left values in input positions when all fail', async () => {
    const race = Eithers.racePromises<string, number>([
      after(30, Left.of('first')),
      after(10, Left.of('second')),
      after(20, Left.of('third')),
    ]);
    // The clock must reach the slowest operation before the await, because fake timers do not
    // advance by themselves.
    await jest.advanceTimersByTimeAsync(30);
    await expect(race).resolves.toEqual(Left.of(['first', 'second', 'third']));
  });

  it('counts an operation that fails outright as a Left holding its failure', async () => {
    const boom = new Error('boom');
    const race = Eithers.racePromises<string, number>([
      after(10, Left.of('first')),
      failAfter(20, boom),
    ]);
    await jest.advanceTimersByTimeAsync(20);
    await expect(race).resolves.toEqual(Left.of(['first', boom]));
  });

  it('still lets a later Right win after an outright failure', async () => {
    const race = Eithers.racePromises<string, number>([
      failAfter(10, new Error('boom')),
      after(20, Right.of(5)),
    ]);
    await jest.advanceTimersByTimeAsync(20);
    await expect(race).resolves.toEqual(Right.of(5));
  });
});
