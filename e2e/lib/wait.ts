/**
 * Repeats a check until it gives a usable value, or fails with a message naming what was awaited.
 */
const DEFAULT_TIMEOUT_MS = 10_000;
const POLL_MS = 100;

export type WaitOptions = {timeoutMs?: number; message?: string};

/** Polls until `probe` gives a value other than undefined, false or null. */
export async function waitUntil<T>(
  probe: () =>
    | Promise<T | undefined | null | false>
    | T
    | undefined
    | null
    | false,
  {timeoutMs = DEFAULT_TIMEOUT_MS, message = 'condition'}: WaitOptions = {},
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    // Zero and the empty string count as success, so a probe on a count must return a comparison.
    if (value !== undefined && value !== null && value !== false) {
      return value;
    }
    // Checked after the probe, which therefore runs at least once.
    if (Date.now() > deadline) {
      throw new Error(`timed out after ${timeoutMs} ms waiting for ${message}`);
    }
    await new Promise(resolve => setTimeout(resolve, POLL_MS));
  }
}
