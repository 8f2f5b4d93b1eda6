export type FormValue = string | number | boolean | null | undefined;

/** Fields in record order; absent (undefined or null) fields are left out. */
export type FormRecord = Readonly<Record<string, FormValue>>;

const LONE_SURROGATE_OR_PAIR =
  /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;
const KEPT_BY_URI_BUT_NOT_BY_FORMS = /[!'()~]/g;

function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE_OR_PAIR, m =>
    m.length === 2 ? m : '\uFFFD',
  );
}

/** The form encoding of HTML forms, as URLSearchParams writes it. */
function encodeComponent(text: string): string {
  let encoded: string;
  try {
    encoded = encodeURIComponent(text);
  } catch {
    encoded = encodeURIComponent(wellFormed(text));
  }
  return encoded
    .replace(
      KEPT_BY_URI_BUT_NOT_BY_FORMS,
      c => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
    )
    .replace(/%20/g, '+');
}

/** Plain decimal digits, also where `String` would use an exponent. */
export function decimalText(n: number): string {
  const text = String(n);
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

function valueText(value: string | number | boolean): string {
  return typeof value === 'number' ? decimalText(value) : String(value);
}

export function formEncode(form: FormRecord): string {
  const fields: string[] = [];
  for (const [name, value] of Object.entries(form)) {
    if (value !== undefined && value !== null) {
      fields.push(
        encodeComponent(name) + '=' + encodeComponent(valueText(value)),
      );
    }
  }
  return fields.join('&');
}
