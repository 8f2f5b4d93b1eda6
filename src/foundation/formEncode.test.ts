/*
 * Holds `formEncode` to the output of the platform's own URLSearchParams, with inputs at the edges
 * of UTF-8 and UTF-16, and `decimalText` to fixed digit strings.
 */
import {decimalText, formEncode} from './formEncode';

describe('formEncode', () => {
  it.each([
    ['ASCII reserved', 'a&b=c+d%e f/g?h#i'],
    ['marks encodeURIComponent keeps', "!'()*~-._"],
    ['Chinese and emoji', '北京市 朝阳区 🚚'],
    ['line breaks', 'a\r\nb'],
    ['a lone surrogate', 'x\uD83Dy'],
    ['every ASCII character', String.fromCharCode(...Array(128).keys())],
    ['two-byte characters', 'é © \u07FF'],
    ['the ends of the three-byte range', '\u0800\uFFFF'],
    ['the ends of the four-byte range', '\u{10000}\u{10FFFF}'],
    ['a high surrogate last', 'a\uD83D'],
    ['a low surrogate alone or first', '\uDE9Ax\uDC00\uD800'],
    ['surrogates of one kind in a row', '\uD83D\uD83D\uDE9A\uDC00\uDC00'],
  ])('writes %s as URLSearchParams does', (_, text) => {
    // The text serves as name and value, so both sides of "=" are compared.
    const form = {[text]: text};
    expect(formEncode(form)).toBe(new URLSearchParams(form).toString());
  });
});

describe('decimalText', () => {
  // For 1.5e-7 the digits are 15 and the point falls at 1 - 7 = -6, hence six zeros before them.
  it.each([
    [0, '0'],
    [-0.5, '-0.5'],
    [123456789, '123456789'],
    [1e21, '1000000000000000000000'],
    [-1.25e22, '-12500000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-2e-10, '-0.0000000002'],
    [NaN, 'NaN'],
  ])('%s gives %s', (n, text) => {
    expect(decimalText(n)).toBe(text);
  });
});
