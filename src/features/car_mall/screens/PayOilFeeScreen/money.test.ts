/*
 * Checks the product of quantity and price rounded to whole fen, its form as yuan text and number,
 * and the test for a price above zero.
 */
import {isPositiveAmount, moneyInFen, yuanNumber, yuanText} from './money';

describe('money in fen', () => {
  // 3 × 1.015 is exactly 3.045, but 1.015 has no exact binary form, so this row catches plain
  // floating-point rounding. When the flag is true the price is ignored: 200 at 6.2 stays 200.00.
  it.each<[string, string, number | string, boolean, string]>([
    [
      'an exact half rounds up, not down as floating point does',
      '3',
      1.015,
      false,
      '3.05',
    ],
    ['a half of a fen from a text price', '1', '0.005', false, '0.01'],
    ['below a half rounds down', '3', '1.0149', false, '3.04'],
    ['litres at an exclusive price', '30', 6.2, false, '186.00'],
    ['two pieces', '2', 19.99, false, '39.98'],
    ['a sum of money alone', '200', 6.2, true, '200.00'],
    ['money with decimals', '0.5', 6.2, true, '0.50'],
    ['an empty quantity', '', 6.2, false, '0.00'],
    ['an unreadable price', '3', 'abc', false, '0.00'],
    ['a price in exponent form', '3', 1e-7, false, '0.00'],
    [
      'the largest input times a price',
      '9999999.99',
      9.99,
      false,
      '99899999.90',
    ],
  ])('%s: %s × %s gives %s', (_case, quantity, price, isMoney, yuan) => {
    expect(yuanText(moneyInFen(quantity, price, isMoney))).toBe(yuan);
  });

  it('gives the submitted amount as the same rounded number', () => {
    expect(yuanNumber(moneyInFen('3', 1.015, false))).toBe(3.05);
  });

  it.each<[unknown, boolean]>([
    [6.2, true],
    ['19.99', true],
    [0, false],
    ['0.00', false],
    [-1, false],
    ['', false],
    [undefined, false],
  ])('%j is a price above zero: %s', (price, positive) => {
    // The cast only satisfies the compiler; the rows also pass plain numbers.
    expect(isPositiveAmount(price as string | undefined)).toBe(positive);
  });
});
