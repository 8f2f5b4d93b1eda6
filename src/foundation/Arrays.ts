/**
 * Adds or removes at the end by copying, leaving the input list unchanged.
 */
function push<T>(list: readonly T[], element: T): T[] {
  return [...list, element];
}

function pop<T>(list: readonly T[]): [T[], T | undefined] {
  return [list.slice(0, -1), list[list.length - 1]];
}

export const Arrays = {push, pop};
