/**
 * Appends `filler` up to the next multiple; a full or empty list gains none.
 */
export function padToMultipleOf<T>(
  list: readonly T[],
  filler: T,
  multiple: number,
): T[] {
  const missing = (multiple - (list.length % multiple)) % multiple;
  return [...list, ...new Array<T>(missing).fill(filler)];
}
