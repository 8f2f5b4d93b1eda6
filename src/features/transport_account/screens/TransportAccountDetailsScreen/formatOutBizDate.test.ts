/*
 * Pins down which date values are written out, in local time, and which ones give an empty text.
 */
import {formatOutBizDate} from './formatOutBizDate';

describe('formatOutBizDate', () => {
  it('writes ms since the epoch in local time with two-digit fields', () => {
    const morning = new Date(2024, 2, 3, 9, 5).getTime();
    expect(formatOutBizDate(morning)).toBe('2024-03-03 09:05');
    expect(formatOutBizDate(new Date(2024, 11, 24, 21, 30).getTime())).toBe(
      '2024-12-24 21:30',
    );
  });

  // Text without an offset, as in the second case, is read as local time already.
  it('writes ISO 8601 text in local time, whatever offset it was written in', () => {
    const instant = new Date(2024, 2, 3, 9, 5);
    expect(formatOutBizDate(instant.toISOString())).toBe('2024-03-03 09:05');
    expect(formatOutBizDate('2024-03-03T09:05:00')).toBe('2024-03-03 09:05');
  });

  it('gives the same text for both wire forms of one instant', () => {
    // The 30 seconds are dropped in both forms.
    const ms = Date.UTC(2025, 0, 31, 23, 59, 30);
    expect(formatOutBizDate(new Date(ms).toISOString())).toBe(
      formatOutBizDate(ms),
    );
  });

  // The digits given as text are turned down, though the same value as a number is accepted.
  it.each([
    undefined,
    '',
    '明天',
    '1709427900000',
    'March 3, 2024 09:05',
    NaN,
    Infinity,
  ])('leaves the date empty for %p', value => {
    expect(formatOutBizDate(value)).toBe('');
  });
});
