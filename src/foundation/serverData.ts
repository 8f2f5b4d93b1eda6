/** Readers of server data, which arrives untyped: each gives a typed value or none. */

export type UnknownRecord = Record<string, unknown>;

/** An amount or count as the server sends it: a number or a text. */
export type Amount = string | number;

/** An identifier kept as the server sent it: a non-empty text or a finite number. */
export type Identifier = string | number;

export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isIdentifier(value: unknown): value is Identifier {
  return (
    (typeof value === 'string' && value.length > 0) ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** The elements of a list that `parse` accepts; anything but a list gives none. */
export function listOf<T>(
  value: unknown,
  parse: (element: unknown) => T | undefined,
): T[] {
  if (!Array.isArray(value)) {
    return [];
  }
  const parsed: T[] = [];
  for (const element of value) {
    const record = parse(element);
    if (record !== undefined) {
      parsed.push(record);
    }
  }
  return parsed;
}

export function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** An identifier as text: a non-blank text, or a finite number written as text. */
export function identifierOf(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export function amountOf(value: unknown): Amount | undefined {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value)
    ? value
    : undefined;
}
