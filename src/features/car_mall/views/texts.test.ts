/*
 * Checks the car mall's text helpers as plain functions, with no rendering. The score cases
 * concentrate on rounding and on input that is no number; the address cases cover blank and absent
 * pieces.
 */
import {
  detailedAddress,
  fullAddress,
  salesText,
  scoreText,
  shortAddress,
  starValue,
} from './texts';

describe('scoreText', () => {
  it.each([
    [5, '5.0'],
    [4.25, '4.3'],
    [4.35, '4.4'],
    [3.75, '3.8'],
    [4.249, '4.2'],
    [4.05, '4.1'],
    [0.95, '1.0'],
    [4.96, '5.0'],
    [0, '0.0'],
    ['4.35', '4.4'],
    [' 3 ', '3.0'],
  ])('writes %p as %p', (score, text) => {
    // For 4.05 the digits give 40 tenths and a second decimal of 5, so 41 tenths, "4.1". For 4.96,
    // 49 tenths become 50 and the carry reaches the whole part.
    expect(scoreText(score)).toBe(text);
  });

  it.each([undefined, '', 'abc', NaN, Infinity, -1])(
    'writes nothing for %p',
    score => {
      expect(scoreText(score)).toBe('');
    },
  );
});

describe('starValue', () => {
  it.each([
    [3.75, 3.75],
    ['4.25', 4.25],
    [7, 5],
    [-2, 0],
    [undefined, 0],
    ['', 0],
    ['n/a', 0],
  ])('fills %p as %p stars', (score, stars) => {
    expect(starValue(score)).toBe(stars);
  });
});

describe('absent values', () => {
  it('leave the number out of the sales text', () => {
    expect(salesText(undefined)).toBe('销量单');
    expect(salesText(12)).toBe('销量12单');
  });
});

describe('addresses', () => {
  // The street is only spaces and the village is undefined, so both must vanish from the joined
  // text.
  const store = {
    provinceAddress: '浙江省',
    cityAddress: '杭州市',
    districtAddress: '西湖区',
    streetAddress: '  ',
    villageAddress: undefined,
    detailArea: '文三路8号',
  };

  it('join their pieces without separators, blank pieces as nothing', () => {
    expect(fullAddress(store)).toBe('浙江省杭州市西湖区文三路8号');
    expect(shortAddress(store)).toBe('西湖区');
    expect(detailedAddress(store)).toBe('西湖区文三路8号');
  });

  it('give just the detailed location when only it is set', () => {
    expect(fullAddress({detailArea: '城东加油站旁'})).toBe('城东加油站旁');
  });
});
