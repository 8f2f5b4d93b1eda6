/*
 * Pins how the readers turn loosely typed server data into records. Each case hands a literal to
 * one reader, or to isFuel, and checks what survives: unusable list entries are dropped, a flag
 * needs a strict true, and a missing list stays distinct from an empty one.
 */
import {
  isFuel,
  readGoodsRecord,
  readStorePage,
  readStoreRecord,
} from './records';

describe('records read at the edge', () => {
  it('keep the entries of a page that are records, end only when true', () => {
    const page = readStorePage({
      end: 'yes',
      items: [{id: 1, name: '东站'}, null, 'x', {id: 'B'}],
    });
    expect(page?.end).toBe(false);
    expect(page?.items.map(item => item.id)).toEqual([1, 'B']);
    // A bare array is no page, so the result is undefined rather than a page without items.
    expect(readStorePage([{id: 1}])).toBeUndefined();
  });

  it('tell an absent goods list from an empty one', () => {
    expect(readStoreRecord({name: 'A'})?.carGoodsList).toBeUndefined();
    expect(
      readStoreRecord({carGoodsList: 'none'})?.carGoodsList,
    ).toBeUndefined();
    expect(readStoreRecord({carGoodsList: []})?.carGoodsList).toEqual([]);
  });

  it('read a photo text as a list of one and a numeric account as text', () => {
    const goods = readGoodsRecord({
      photo: 'a.png',
      evaUserId: 13912345678,
      evaScore: '4',
    });
    expect(goods).toMatchObject({
      photo: ['a.png'],
      evaUserId: '13912345678',
      evaScore: '4',
    });
    expect(readGoodsRecord({photo: ['a', 3, 'b']})?.photo).toEqual(['a', 'b']);
    expect(readGoodsRecord({})?.photo).toEqual([]);
  });

  // The empty text needs its own case: Number('') is 0, so without the explicit check it would
  // count as fuel.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['', false],
    [undefined, false],
  ])('counts type %p as fuel: %p', (type, fuel) => {
    expect(isFuel({type})).toBe(fuel);
  });
});
