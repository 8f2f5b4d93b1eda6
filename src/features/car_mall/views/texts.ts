import type {Amount} from '../../../foundation';
import {getDefaultString} from '../../../shell/text';
import type {StoreAddress} from '../service/records';

/** A number or text as shown; an absent value shows nothing. */
export function amountText(value: Amount | undefined): string {
  return value === undefined ? '' : String(value);
}

export function salesText(saleNum: Amount | undefined): string {
  return '销量' + amountText(saleNum) + '单';
}

const DECIMAL = /^(\d+)(?:\.(\d*))?$/;

/** The decimal digits of a non-negative score, or none when it reads as no number. */
function decimalDigits(
  score: Amount,
): {whole: string; fraction: string} | undefined {
  const text = typeof score === 'number' ? numberText(score) : score.trim();
  const match = DECIMAL.exec(text);
  return match === null
    ? undefined
    : {whole: match[1], fraction: match[2] ?? ''};
}

/** A finite number in plain decimal notation, as JavaScript writes it shortest. */
function numberText(value: number): string {
  if (!Number.isFinite(value)) {
    return '';
  }
  const text = String(value);
  return text.includes('e') ? value.toFixed(20).replace(/0+$/, '') : text;
}

/**
 * A score with one decimal, an exact half rounded up: 4.25 gives "4.3", 4.35
 * gives "4.4". Worked on the decimal digits, so that binary fractions cannot
 * round a half down.
 */
export function scoreText(score: Amount | undefined): string {
  const digits = score === undefined ? undefined : decimalDigits(score);
  if (digits === undefined) {
    return '';
  }
  const tenths = Number(digits.whole) * 10 + Number(digits.fraction[0] ?? '0');
  const roundedUp = Number(digits.fraction[1] ?? '0') >= 5;
  const result = tenths + (roundedUp ? 1 : 0);
  return `${Math.floor(result / 10)}.${result % 10}`;
}

/** A score as stars: a finite number from 0 to 5, none when it is no number. */
export function starValue(score: Amount | undefined): number {
  if (
    score === undefined ||
    (typeof score === 'string' && score.trim() === '')
  ) {
    return 0;
  }
  const value = Number(score);
  return Number.isFinite(value) ? Math.min(Math.max(value, 0), 5) : 0;
}

function joined(pieces: ReadonlyArray<string | undefined>): string {
  return pieces.map(piece => getDefaultString(piece)).join('');
}

/** All six pieces, as the map navigation of a list row takes them. */
export function fullAddress(address: StoreAddress): string {
  return joined([
    address.provinceAddress,
    address.cityAddress,
    address.districtAddress,
    address.streetAddress,
    address.villageAddress,
    address.detailArea,
  ]);
}

/** District, street and village, as the store head shows them. */
export function shortAddress(address: StoreAddress): string {
  return joined([
    address.districtAddress,
    address.streetAddress,
    address.villageAddress,
  ]);
}

/** The short address followed by the detailed location. */
export function detailedAddress(address: StoreAddress): string {
  return shortAddress(address) + getDefaultString(address.detailArea);
}
