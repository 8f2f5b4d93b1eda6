export type FormValue = string | number | boolean | null | undefined;

/** Fields in record order; absent (undefined or null) fields are left out. */
export type FormRecord = Readonly<Record<string, FormValue>>;

const LEFT_AS_IS = /^[\w.*-]*$/;
const HEX = '0123456789ABCDEF';

/** `%XX` for every byte value. */
const ESCAPED_BYTE: readonly string[] = Array.from(
  {length: 256},
  (_, byte) => '%' + HEX[byte >> 4] + HEX[byte & 15],
);

/** How each ASCII character is written: as is, as `+`, or escaped. */
const ASCII_SPELLING: readonly string[] = ESCAPED_BYTE.slice(0, 128).map(
  (escaped, code) => {
    const character = String.fromCharCode(code);
    if (character === ' ') {
      return '+';
    }
    return LEFT_AS_IS.test(character) ? character : escaped;
  },
);

function utf8Escaped(codePoint: number): string {
  if (codePoint < 0x800) {
    return (
      ESCAPED_BYTE[0xc0 | (codePoint >> 6)] +
      ESCAPED_BYTE[0x80 | (codePoint & 0x3f)]
    );
  }
  const lastTwo =
    ESCAPED_BYTE[0x80 | ((codePoint >> 6) & 0x3f)] +
    ESCAPED_BYTE[0x80 | (codePoint & 0x3f)];
  return codePoint < 0x10000
    ? ESCAPED_BYTE[0xe0 | (codePoint >> 12)] + lastTwo
    : ESCAPED_BYTE[0xf0 | (codePoint >> 18)] +
        ESCAPED_BYTE[0x80 | ((codePoint >> 12) & 0x3f)] +
        lastTwo;
}

/** The code point at `at`: a lone surrogate reads as U+FFFD, as browsers send it. */
function codePointAt(text: string, at: number): number {
  const unit = text.charCodeAt(at);
  if (unit < 0xd800 || unit > 0xdfff) {
    return unit;
  }
  const next = unit <= 0xdbff ? text.charCodeAt(at + 1) : NaN;
  return next >= 0xdc00 && next <= 0xdfff
    ? 0x10000 + ((unit - 0xd800) << 10) + (next - 0xdc00)
    : 0xfffd;
}

/**
 * The form encoding of HTML forms, as URLSearchParams writes it. Written
 * out here: encodeURIComponent and the fix-ups after it cost a request more
 * than the rest of the client.
 */
function encodeComponent(text: string): string {
  if (LEFT_AS_IS.test(text)) {
    return text;
  }
  let encoded = '';
  for (let at = 0; at < text.length; at += 1) {
    const unit = text.charCodeAt(at);
    if (unit < 0x80) {
      encoded += ASCII_SPELLING[unit];
    } else {
      const codePoint = codePointAt(text, at);
      encoded += utf8Escaped(codePoint);
      if (codePoint > 0xffff) {
        at += 1;
      }
    }
  }
  return encoded;
}

/** Plain decimal digits, also where `String` would use an exponent. */
export function decimalText(n: number): string {
  const text = String(n);
  if (!text.includes('e')) {
    return text;
  }
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (match === null) {
    return text;
  }
  const [, sign, lead, fraction = '', exponentText] = match;
  const digits = lead + fraction;
  const point = 1 + Number(exponentText);
  if (point <= 0) {
    return `${sign}0.${'0'.repeat(-point)}${digits}`;
  }
  return sign + digits + '0'.repeat(point - digits.length);
}

/** Decimal digits, signs, points and the letters of NaN need no escaping. */
function encodeValue(value: string | number | boolean): string {
  if (typeof value === 'number') {
    return decimalText(value);
  }
  return typeof value === 'string' ? encodeComponent(value) : String(value);
}

export function formEncode(form: FormRecord): string {
  let encoded = '';
  for (const name of Object.keys(form)) {
    const value = form[name];
    if (value !== undefined && value !== null) {
      const field = encodeComponent(name) + '=' + encodeValue(value);
      encoded = encoded === '' ? field : encoded + '&' + field;
    }
  }
  return encoded;
}
