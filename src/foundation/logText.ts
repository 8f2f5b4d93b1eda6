/** Characters of a logged value kept before it is cut. */
export const LOG_TEXT_LIMIT = 512;

/** Ends a cut text, so a reader knows the rest was left out. */
export const CUT_MARK = '… (cut)';

/** The text so far; writing stops once it is longer than the limit. */
type Writer = {text: string; limit: number};

/** Appends; false once the text is long enough, and nothing more is written. */
function write(writer: Writer, text: string): boolean {
  writer.text += text;
  return writer.text.length <= writer.limit;
}

/** What JSON.stringify leaves out of an object and writes as null in an array. */
function isSkipped(value: unknown): boolean {
  return (
    value === undefined ||
    typeof value === 'function' ||
    typeof value === 'symbol'
  );
}

function unwrapped(value: unknown, key: string): unknown {
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  const toJSON = (value as {toJSON?: unknown}).toJSON;
  return typeof toJSON === 'function' ? toJSON.call(value, key) : value;
}

function writeString(writer: Writer, text: string): boolean {
  // Only what can still show is escaped: a long text is cut first.
  const room = writer.limit - writer.text.length + 1;
  return write(
    writer,
    JSON.stringify(text.length > room ? text.slice(0, room) : text),
  );
}

function writeArray(writer: Writer, items: readonly unknown[]): boolean {
  if (!write(writer, '[')) {
    return false;
  }
  for (let index = 0; index < items.length; index += 1) {
    if (index > 0 && !write(writer, ',')) {
      return false;
    }
    const value = unwrapped(items[index], String(index));
    const written = isSkipped(value)
      ? write(writer, 'null')
      : writeValue(writer, value);
    if (!written) {
      return false;
    }
  }
  return write(writer, ']');
}

function writeObject(writer: Writer, record: Record<string, unknown>): boolean {
  if (!write(writer, '{')) {
    return false;
  }
  let first = true;
  for (const key in record) {
    if (!Object.prototype.hasOwnProperty.call(record, key)) {
      continue;
    }
    const value = unwrapped(record[key], key);
    if (isSkipped(value)) {
      continue;
    }
    const written =
      (first || write(writer, ',')) &&
      writeString(writer, key) &&
      write(writer, ':') &&
      writeValue(writer, value);
    if (!written) {
      return false;
    }
    first = false;
  }
  return write(writer, '}');
}

function writeValue(writer: Writer, value: unknown): boolean {
  if (typeof value === 'string') {
    return writeString(writer, value);
  }
  if (Array.isArray(value)) {
    return writeArray(writer, value);
  }
  if (typeof value === 'object' && value !== null) {
    return writeObject(writer, value as Record<string, unknown>);
  }
  return write(writer, JSON.stringify(value) ?? 'null');
}

/**
 * The JSON text of a value for a log line. Up to `limit` characters it is
 * JSON.stringify's text; a longer value is written only as far as the limit
 * and ends with the cut mark, so a large answer costs no more than a small
 * one. A value with cycles is cut like a long one; a value that
 * JSON.stringify refuses (a BigInt) throws as there.
 */
export function logText(value: unknown, limit = LOG_TEXT_LIMIT): string {
  const top = unwrapped(value, '');
  if (isSkipped(top)) {
    return String(JSON.stringify(top));
  }
  const writer: Writer = {text: '', limit};
  return writeValue(writer, top)
    ? writer.text
    : writer.text.slice(0, limit) + CUT_MARK;
}

const HIGH_SURROGATES_FROM = 0xd800;
const HIGH_SURROGATES_TO = 0xdbff;

/**
 * A JSON text as received, for a log line: as `logText` writes a value,
 * whole up to `limit` characters and otherwise cut with the cut mark, never
 * between the two halves of a character.
 */
export function cutLogText(json: string, limit = LOG_TEXT_LIMIT): string {
  const text = json.trim();
  if (text.length <= limit) {
    return text;
  }
  const last = text.charCodeAt(limit - 1);
  const end =
    last >= HIGH_SURROGATES_FROM && last <= HIGH_SURROGATES_TO
      ? limit - 1
      : limit;
  return text.slice(0, end) + CUT_MARK;
}
