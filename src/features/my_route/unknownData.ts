/** Narrowing helpers for server data, which arrives untyped. */

export type Identifier = string | number;

export type UnknownRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isIdentifier(value: unknown): value is Identifier {
  return (
    (typeof value === 'string' && value.length > 0) ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

export function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The records of a successful envelope's `body`, each read by `parse`;
 * elements it rejects are dropped. Anything but a list gives no records.
 */
export function successfulBodyList<T>(
  envelope: unknown,
  parse: (element: unknown) => T | undefined,
): T[] {
  if (!isRecord(envelope) || envelope.success !== true) {
    return [];
  }
  const body = envelope.body;
  if (!Array.isArray(body)) {
    return [];
  }
  const records: T[] = [];
  for (const element of body) {
    const record = parse(element);
    if (record !== undefined) {
      records.push(record);
    }
  }
  return records;
}

export function isSuccess(envelope: unknown): boolean {
  return isRecord(envelope) && envelope.success === true;
}
