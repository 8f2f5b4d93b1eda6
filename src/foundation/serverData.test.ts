/*
 * Runs the scalar readers over one shared table, so that their differences stay visible: blank
 * text is no identifier for identifierOf, yet isIdentifier keeps it, and amountOf passes even an
 * empty text.
 */
import {amountOf, identifierOf, isIdentifier, listOf} from './serverData';

describe('server data readers', () => {
  it.each([
    [7, '7', 7, true],
    ['A-1', 'A-1', 'A-1', true],
    ['  ', undefined, '  ', true],
    ['', undefined, '', false],
    [Number.NaN, undefined, undefined, false],
    [Infinity, undefined, undefined, false],
    [null, undefined, undefined, false],
    [{id: 1}, undefined, undefined, false],
  ])('%p: id %p, amount %p, kept identifier %p', (value, id, amount, kept) => {
    expect(identifierOf(value)).toBe(id);
    expect(amountOf(value)).toBe(amount);
    expect(isIdentifier(value)).toBe(kept);
  });

  it('listOf keeps the accepted elements in order and reads a non-list as empty', () => {
    const even = (x: unknown) =>
      typeof x === 'number' && x % 2 === 0 ? x : undefined;
    // The 0 stays because only undefined marks an element as rejected.
    expect(listOf([4, 1, 'x', 0, null, 2], even)).toEqual([4, 0, 2]);
    // An array-like object is still not an array, so its elements are not parsed.
    expect(listOf({0: 2, length: 1}, even)).toEqual([]);
    expect(listOf('[2]', even)).toEqual([]);
  });
});
