/**
 * Turns raw request bytes into checked text fields. A body is decoded as UTF-8, split into a map
 * from names to texts, and then held against an endpoint's rules, which gives a record typed after
 * those rules. Parsing and rule checks report failure as a Checked value instead of throwing, so a
 * caller has to test ok before it can read the value, and can pass the reason on.
 */
const FORM_MEDIA_TYPE = 'application/x-www-form-urlencoded';
const MAX_FIELDS = 64;
const MAX_NAME_LENGTH = 64;
const MAX_FIELD_LENGTH = 1024;

export type Fields = ReadonlyMap<string, string>;

export type Checked<T> = {ok: true; value: T} | {ok: false; reason: string};

/**
 * With fatal set, malformed bytes throw instead of turning into replacement characters; decodeUtf8
 * makes that throw an undefined result.
 */
const utf8 = new TextDecoder('utf-8', {fatal: true});

export function decodeUtf8(bytes: Buffer): string | undefined {
  try {
    return utf8.decode(bytes);
  } catch {
    return undefined;
  }
}

export function mediaTypeOf(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

function decodeFormComponent(text: string): string | undefined {
  try {
    // Plus signs become spaces before the escapes are decoded, so an escaped plus survives:
    // "a+b%2Bc" gives "a b+c".
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** Strict form decoding: malformed escapes, repeated names and oversized fields are refused rather than guessed at. */
export function parseFormText(text: string): Checked<Fields> {
  const fields = new Map<string, string>();
  // Empty pieces are dropped before counting, so "a=1&&b=2&" holds two fields and an empty text
  // holds none.
  const pieces = text.split('&').filter(piece => piece !== '');
  if (pieces.length > MAX_FIELDS) {
    return {ok: false, reason: '参数过多'};
  }
  for (const piece of pieces) {
    // Only the first equals sign splits: "a=b=c" is the name a with the value "b=c", and a piece
    // without one is a name with an empty value.
    const equals = piece.indexOf('=');
    const name = decodeFormComponent(
      equals < 0 ? piece : piece.slice(0, equals),
    );
    const value = decodeFormComponent(
      equals < 0 ? '' : piece.slice(equals + 1),
    );
    if (name === undefined || value === undefined || name === '') {
      return {ok: false, reason: '请求体无法解析'};
    }
    if (name.length > MAX_NAME_LENGTH || value.length > MAX_FIELD_LENGTH) {
      return {ok: false, reason: `参数过长：${name.slice(0, MAX_NAME_LENGTH)}`};
    }
    if (fields.has(name)) {
      return {ok: false, reason: `参数重复：${name}`};
    }
    fields.set(name, value);
  }
  return {ok: true, value: fields};
}

export function parseFormBody(
  bytes: Buffer,
  contentType: string | undefined,
): Checked<Fields> {
  if (bytes.length === 0) {
    return {ok: true, value: new Map()};
  }
  if (mediaTypeOf(contentType) !== FORM_MEDIA_TYPE) {
    return {ok: false, reason: '请求体须为表单编码'};
  }
  const text = decodeUtf8(bytes);
  return text === undefined
    ? {ok: false, reason: '请求体不是有效的 UTF-8 文本'}
    : parseFormText(text);
}

export interface FieldRule<Required extends boolean> {
  required: Required;
  pattern: RegExp;
  maxLength: number;
}

const DEFAULT_MAX_LENGTH = 64;

export function required(
  pattern: RegExp,
  maxLength = DEFAULT_MAX_LENGTH,
): FieldRule<true> {
  return {required: true, pattern, maxLength};
}

export function optional(
  pattern: RegExp,
  maxLength = DEFAULT_MAX_LENGTH,
): FieldRule<false> {
  return {required: false, pattern, maxLength};
}

type Rules = Record<string, FieldRule<boolean>>;

export type Values<R extends Rules> = {
  [K in keyof R]: R[K] extends FieldRule<true> ? string : string | undefined;
};

/** Fields not named in the rules are ignored; an empty optional field counts as absent. */
export function readParams<R extends Rules>(
  fields: Fields,
  rules: R,
): Checked<Values<R>> {
  const values: Record<string, string | undefined> = {};
  for (const [name, rule] of Object.entries(rules)) {
    const value = fields.get(name);
    if (value === undefined || value === '') {
      if (rule.required) {
        return {ok: false, reason: `缺少参数：${name}`};
      }
      values[name] = undefined;
      continue;
    }
    if (value.length > rule.maxLength) {
      return {ok: false, reason: `参数过长：${name}`};
    }
    // test accepts a match anywhere in the value, so a rule's pattern has to carry its own ^ and
    // $.
    if (!rule.pattern.test(value)) {
      return {ok: false, reason: `参数格式错误：${name}`};
    }
    values[name] = value;
  }
  return {ok: true, value: values as Values<R>};
}
