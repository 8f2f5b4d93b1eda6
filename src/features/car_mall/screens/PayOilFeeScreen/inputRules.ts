const ALLOWED_CHARACTERS = '0123456789.';
const LARGEST_INPUT = 9999999.99;
const LARGEST_INPUT_TEXT = '9999999.99';
const DECIMALS_ALLOWED = 2;

export const WRONG_NUMBER = '请输入正确的数字';
export const TOO_LARGE = '最大的数字不超过9999999.99';
export const TOO_MANY_DECIMALS = '请输入小数点后两位';

/** What one edit of the fuel field leaves: the new value and, on iOS, the alert to show. */
export type InputStep = {value: string; message?: string};

const capped: InputStep = {value: LARGEST_INPUT_TEXT, message: TOO_LARGE};

function allowedOnly(text: string): string {
  return [...text].filter(c => ALLOWED_CHARACTERS.includes(c)).join('');
}

/** Keeps one point: whatever follows a second point goes with it. */
function onePoint(text: string): InputStep {
  const first = text.indexOf('.');
  const second = text.indexOf('.', first + 1);
  return first < 0 || second < 0
    ? {value: text}
    : {value: text.slice(0, second), message: WRONG_NUMBER};
}

function withoutLeadingZero(text: string): string {
  return text.length >= 2 && text[0] === '0' && text[1] !== '.'
    ? text.slice(1)
    : text;
}

function twoDecimals(text: string): InputStep {
  const point = text.indexOf('.');
  return point >= 0 && text.length - point - 1 > DECIMALS_ALLOWED
    ? {
        value: text.slice(0, point + 1 + DECIMALS_ALLOWED),
        message: TOO_MANY_DECIMALS,
      }
    : {value: text};
}

/**
 * The fuel field's rules, applied to its whole new text after every edit.
 * The cap is checked again once the text is filtered, so that a pasted text
 * with letters in it cannot pass it.
 */
export function applyInputRules(typed: string): InputStep {
  const text = typed.trim();
  if (text === '' || text.startsWith('.')) {
    return text === '' ? {value: ''} : {value: '', message: WRONG_NUMBER};
  }
  if (Number(text) > LARGEST_INPUT) {
    return capped;
  }
  const points = onePoint(allowedOnly(text));
  const decimals = twoDecimals(withoutLeadingZero(points.value));
  if (Number(decimals.value) > LARGEST_INPUT) {
    return capped;
  }
  const message = decimals.message ?? points.message;
  return message === undefined
    ? {value: decimals.value}
    : {value: decimals.value, message};
}

/** Empty, or reads as zero: no order is made of it. */
export function isNothing(quantityText: string): boolean {
  const quantity = Number(quantityText);
  return (
    quantityText.trim() === '' || !Number.isFinite(quantity) || quantity === 0
  );
}
