import {
  decodeUtf8,
  mediaTypeOf,
  parseFormBody,
  parseFormText,
  type Checked,
  type Fields,
} from './params';

const JSON_MEDIA_TYPE = 'application/json';
const MAX_FIELDS = 64;

function jsonFieldText(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return value === null ? '' : undefined;
}

/** A JSON object of texts and numbers, read as fields; null reads as an empty field, anything nested is refused. */
export function parseJsonFields(bytes: Buffer): Checked<Fields> {
  const text = decodeUtf8(bytes);
  if (text === undefined) {
    return {ok: false, reason: '请求体不是有效的 UTF-8 文本'};
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return {ok: false, reason: '请求体无法解析'};
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return {ok: false, reason: '请求体须为 JSON 对象'};
  }
  const entries = Object.entries(value);
  if (entries.length > MAX_FIELDS) {
    return {ok: false, reason: '参数过多'};
  }
  const fields = new Map<string, string>();
  for (const [name, field] of entries) {
    const fieldText = jsonFieldText(field);
    if (fieldText === undefined) {
      return {ok: false, reason: `参数格式错误：${name.slice(0, 64)}`};
    }
    fields.set(name, fieldText);
  }
  return {ok: true, value: fields};
}

/** Where an endpoint reads its fields: the form body, a JSON object body, or the query of a GET. */
export type InputKind = 'form' | 'json' | 'query';

/** The request's fields as the endpoint's input kind reads them; any other media type or shape is refused. */
export function readInput(
  input: InputKind,
  query: string,
  bytes: Buffer,
  contentType: string | undefined,
): Checked<Fields> {
  if (input === 'query') {
    return parseFormText(query);
  }
  if (input === 'form' || bytes.length === 0) {
    return parseFormBody(bytes, contentType);
  }
  return mediaTypeOf(contentType) === JSON_MEDIA_TYPE
    ? parseJsonFields(bytes)
    : {ok: false, reason: '请求体须为 JSON 编码'};
}
