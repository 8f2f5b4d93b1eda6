/*
 * Pins the small list and function helpers: grouping, padding, null filtering, copying push and
 * pop, and composition.
 */
import {Arrays} from './Arrays';
import {filterNonNull} from './filterNonNull';
import {compose, constant, id} from './functions';
import {padToMultipleOf} from './padToMultipleOf';
import {splitEvery} from './splitEvery';

describe('list helpers', () => {
  it.each([
    [2, ['a', 'b', 'c'], [['a', 'b'], ['c']]],
    [2, [], []],
    [
      3,
      [1, 2, 3, 4, 5, 6],
      [
        [1, 2, 3],
        [4, 5, 6],
      ],
    ],
    [5, [1, 2], [[1, 2]]],
  ])('splitEvery(%s, %j)', (size, list, groups) => {
    expect(splitEvery(size, list as unknown[])).toEqual(groups);
  });

  it('splitEvery refuses a group size below 1 instead of looping', () => {
    // A step of 0 would never advance the start index, so the size has to be rejected before the
    // loop.
    expect(() => splitEvery(0, [1])).toThrow(RangeError);
  });

  it.each([
    [[1, 2, 3], 3, [1, 2, 3]],
    [[1, 2, 3, 4], 3, [1, 2, 3, 4, 0, 0]],
    [[], 4, []],
  ])('padToMultipleOf(%j, 0, %s)', (list, multiple, padded) => {
    // Passing a copy keeps the table row untouched, so the last assertion would reveal padding
    // done in place.
    const input = [...list];
    expect(padToMultipleOf(input, 0, multiple)).toEqual(padded);
    expect(input).toEqual(list);
  });

  it('filterNonNull drops null and undefined only', () => {
    expect(filterNonNull([0, null, '', undefined, false])).toEqual([
      0,
      '',
      false,
    ]);
  });

  it('Arrays.push and pop copy instead of editing', () => {
    const list = [1, 2];
    expect(Arrays.push(list, 3)).toEqual([1, 2, 3]);
    // pop gives a pair: the remaining elements, then the removed one.
    expect(Arrays.pop(list)).toEqual([[1], 2]);
    expect(list).toEqual([1, 2]);
  });

  it('compose applies the first function after the second', () => {
    const f = compose(
      (s: string) => s + '!',
      (n: number) => String(n * 2),
    );
    // The second function runs first: 2 is doubled and written as '4', then the first appends '!'.
    expect(f(2)).toBe('4!');
    expect(id(f)).toBe(f);
    expect(constant(5)()).toBe(5);
  });
});
