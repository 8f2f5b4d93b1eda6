/**
 * Cuts a list into consecutive groups of `size`; the last may be shorter.
 */
export function splitEvery<T>(size: number, list: readonly T[]): T[][] {
  // The negated test refuses NaN as well.
  if (!(size >= 1)) {
    throw new RangeError('splitEvery: group size must be at least 1');
  }
  const groups: T[][] = [];
  for (let start = 0; start < list.length; start += size) {
    groups.push(list.slice(start, start + size));
  }
  return groups;
}
