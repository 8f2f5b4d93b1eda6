/**
 * Drops only null and undefined: 0, '' and false stay, and order is kept.
 */
export function filterNonNull<T>(
  list: ReadonlyArray<T | null | undefined>,
): T[] {
  return list.filter((x): x is T => x !== null && x !== undefined);
}
