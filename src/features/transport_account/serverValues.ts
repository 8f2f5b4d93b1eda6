/** Readers for server values, which arrive untyped. */

/** An amount or count as the server sends it: a number or a text. */
export type Amount = string | number;

export type UnknownRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function amountOf(value: unknown): Amount | undefined {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value)
    ? value
    : undefined;
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** An identifier: a non-empty text, or a number written as text. */
export function identifierOf(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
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

/** The amount as drawn in an amount row: absent, empty and zero amounts draw 0. */
export function amountOrZero(value: Amount | undefined): Amount {
  return value === undefined || value === '' || value === 0 ? 0 : value;
}
