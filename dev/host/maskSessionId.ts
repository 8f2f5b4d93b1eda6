const MASK_HEX_LENGTH = 8;
const FULL_MASK = 'sid#********';
const SESSION_KEY = /session/i;

function hex(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes), b =>
    b.toString(16).padStart(2, '0'),
  ).join('');
}

/**
 * A session id as the host shows it: a short sha-256 hash, the same form the
 * local services use in their journal, so that both can be compared.
 */
export async function maskSessionId(sessionId: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) {
    return FULL_MASK;
  }
  const digest = await subtle.digest(
    'SHA-256',
    new TextEncoder().encode(sessionId),
  );
  return `sid#${hex(digest).slice(0, MASK_HEX_LENGTH)}`;
}

/** A copy of a record in which every text under a session-like key is masked. */
export async function maskSessionFields(value: unknown): Promise<unknown> {
  if (Array.isArray(value)) {
    return Promise.all(value.map(maskSessionFields));
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  const entries = await Promise.all(
    Object.entries(value).map(
      async ([key, field]): Promise<[string, unknown]> => {
        if (SESSION_KEY.test(key) && typeof field === 'string') {
          return [key, await maskSessionId(field)];
        }
        return [key, await maskSessionFields(field)];
      },
    ),
  );
  return Object.fromEntries(entries);
}
