/**
 * How the characters of a generated bundle divide among its sources, read
 * from its source map: each mapping segment owns the characters up to the
 * next segment of its line.
 */

const BASE64 =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));
/** A digit carries 5 bits of value; 32 and above means more digits follow. */
const DIGIT_RANGE = 32;

/** One segment's fields, each relative to the segment before it. */
export function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) {
      throw new Error(`not a source-map digit: ${char}`);
    }
    value += (digit % DIGIT_RANGE) * 2 ** shift;
    if (digit >= DIGIT_RANGE) {
      shift += 5;
      continue;
    }
    fields.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
    value = 0;
    shift = 0;
  }
  return fields;
}

/** Characters of `code` per entry of `sources`; unmapped ones are left out. */
export function charactersPerSource(
  code: string,
  map: {sources: readonly string[]; mappings: string},
): Map<string, number> {
  const lineLengths = code.split('\n').map(line => line.length);
  const owned = new Map<string, number>();
  let sourceIndex = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const lineLength = lineLengths[lineIndex] ?? 0;
    let column = 0;
    let owner: number | undefined;
    const give = (upTo: number) => {
      if (owner !== undefined) {
        const source = map.sources[owner];
        owned.set(source, (owned.get(source) ?? 0) + upTo - column);
      }
    };
    for (const segment of line.split(',')) {
      if (segment === '') {
        continue;
      }
      const fields = decodeSegment(segment);
      const start = column + fields[0];
      give(start);
      column = start;
      if (fields.length >= 4) {
        sourceIndex += fields[1];
        owner = sourceIndex;
      } else {
        owner = undefined;
      }
    }
    give(lineLength);
  });
  return owned;
}

/** The package a project-relative source belongs to, or its top folder. */
export function groupOf(source: string): string {
  const inPackage = /^node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source);
  if (inPackage !== null) {
    return inPackage[1];
  }
  const parts = source.split('/');
  if (parts[0] === 'src' && parts.length > 2) {
    const depth = parts[1] === 'features' && parts.length > 3 ? 3 : 2;
    return parts.slice(0, depth).join('/');
  }
  return parts.length > 1 ? `${parts[0]}/` : source;
}

/** Sums per group, largest first. */
export function grouped(
  perSource: Map<string, number>,
  groupOfSource: (source: string) => string = groupOf,
): [string, number][] {
  const sums = new Map<string, number>();
  perSource.forEach((count, source) => {
    const group = groupOfSource(source);
    sums.set(group, (sums.get(group) ?? 0) + count);
  });
  return [...sums].sort((a, b) => b[1] - a[1]);
}
