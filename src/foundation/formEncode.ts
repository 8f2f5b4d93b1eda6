export type FormValue = string | number | boolean | null | undefined;

/** Fields in record order; absent (undefined or null) fields are left out. */
export type FormRecord = Readonly<Record<string, FormValue>>;

const LONE_SURROGATE_OR_PAIR =
  /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;
const LEFT_AS_IS = /^[\w.*-]*$/;
/** What encodeURIComponent writes differently from the form encoding. */
const FORM_DIFFERENCES = /%20|[!'()~]/g;
const FORM_SPELLING: Readonly<Record<string, string>> = {
  '%20': '+',
  '!': '%21',
  "'": '%27',
  '(': '%28',
  ')': '%29',
  '~': '%7E',
};

function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE_OR_PAIR, m =>
    m.length === 2 ? m : '\uFFFD',
  );
}

/** The form encoding of HTML forms, as URLSearchParams writes it. */
function encodeComponent(text: string): string {
  if (LEFT_AS_IS.test(text)) {
    return text;
  }
  let encoded: string;
  try {
    encoded = encodeURIComponent(text);
  } catch {
    encoded = encodeURIComponent(wellFormed(text));
  }
  return encoded.replace(FORM_DIFFERENCES, m => FORM_SPELLING[m]);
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
