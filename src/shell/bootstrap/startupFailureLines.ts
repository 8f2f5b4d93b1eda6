const FULL_WIDTH_COMMA = '，';
const ONE_LINE_MAX = 15;

/** A long message with a full-width comma breaks just after its first one. */
export function startupFailureLines(
  startupFailure: string | undefined,
): string[] {
  if (!startupFailure) {
    return [];
  }
  const comma = startupFailure.indexOf(FULL_WIDTH_COMMA);
  if (startupFailure.length <= ONE_LINE_MAX || comma === -1) {
    return [startupFailure];
  }
  return [startupFailure.slice(0, comma + 1), startupFailure.slice(comma + 1)];
}
