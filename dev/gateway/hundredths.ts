import type {Checked} from './params';

const DECIMAL = /^(-?)(\d{1,12})(?:\.(\d{1,12}))?$/;
const DECIMALS = 2;
/** 9999999.99: the largest quantity or sum the app lets anyone enter. */
export const MAX_HUNDREDTHS = 999999999;

/**
 * A decimal text as an exact count of hundredths (fen for money). Texts a careless client writes for odd
 * numbers ("NaN", "Infinity", "1e-7") are not decimals and are refused with the rest.
 */
export function readHundredths(name: string, text: string): Checked<number> {
  const match = DECIMAL.exec(text.trim());
  if (!match) {
    return {ok: false, reason: `参数格式错误：${name}`};
  }
  const [, sign, whole, fraction = ''] = match;
  if (fraction.length > DECIMALS) {
    return {ok: false, reason: `最多两位小数：${name}`};
  }
  const value = Number(whole) * 100 + Number(fraction.padEnd(DECIMALS, '0'));
  if (sign === '-' && value !== 0) {
    return {ok: false, reason: `不能为负数：${name}`};
  }
  if (value > MAX_HUNDREDTHS) {
    return {ok: false, reason: `超过9999999.99：${name}`};
  }
  return {ok: true, value};
}

/** a × b / 100 in whole hundredths, an exact half rounded up; both factors are non-negative integers. */
export function multiplyHundredths(a: number, b: number): number {
  return Number((BigInt(a) * BigInt(b) + BigInt(50)) / BigInt(100));
}
