import type {Amount} from '../../../../foundation';

/** An exact decimal: `units` × 10^-`scale`. */
type Decimal = {units: bigint; scale: number};

const DECIMAL = /^(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;
const FEN_SCALE = 2;

function power(exponent: number): bigint {
  return 10n ** BigInt(exponent);
}

/**
 * The exact decimal a value is written as: a number by its shortest form
 * (1.015 is 1.015, not the binary fraction next to it), a text as written.
 * Negative, empty and unreadable values give none.
 */
function decimalOf(value: Amount): Decimal | undefined {
  const text = typeof value === 'number' ? String(value) : value.trim();
  const match = DECIMAL.exec(text);
  if (match === null) {
    return undefined;
  }
  const [, whole = '', fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') {
    return undefined;
  }
  const units = BigInt(whole + fraction || '0');
  const scale = fraction.length - Number(exponent);
  return scale >= 0 ? {units, scale} : {units: units * power(-scale), scale: 0};
}

/** To whole fen, an exact half rounded up. */
function toFen({units, scale}: Decimal): bigint {
  if (scale <= FEN_SCALE) {
    return units * power(FEN_SCALE - scale);
  }
  const divisor = power(scale - FEN_SCALE);
  const fen = units / divisor;
  return 2n * (units % divisor) >= divisor ? fen + 1n : fen;
}

/** A price or quantity that is a finite number above zero. */
export function isPositiveAmount(value: Amount | undefined): value is Amount {
  const decimal = value === undefined ? undefined : decimalOf(value);
  return decimal !== undefined && decimal.units > 0n;
}

/**
 * The money of a quantity, in fen, rounded once: the quantity alone when it
 * is the money itself, else the quantity times the price. An empty or
 * unreadable quantity or price counts as zero.
 */
export function moneyInFen(
  quantity: string,
  price: Amount | undefined,
  quantityIsMoney: boolean,
): bigint {
  const amount = decimalOf(quantity);
  if (amount === undefined) {
    return 0n;
  }
  if (quantityIsMoney) {
    return toFen(amount);
  }
  const unitPrice = price === undefined ? undefined : decimalOf(price);
  return unitPrice === undefined
    ? 0n
    : toFen({
        units: amount.units * unitPrice.units,
        scale: amount.scale + unitPrice.scale,
      });
}

/** Yuan with two decimals, e.g. "186.00". */
export function yuanText(fen: bigint): string {
  const cents = String(fen % 100n).padStart(FEN_SCALE, '0');
  return `${fen / 100n}.${cents}`;
}

export function yuanNumber(fen: bigint): number {
  return Number(yuanText(fen));
}
