/** One choice of a wheel. */
export type PickerValue = string | number;

/**
 * One entry of linked data: a value without further choices, or a one-entry
 * map from a value to the choices of the next wheel.
 */
export type LinkedNode =
  | PickerValue
  | {readonly [value: string]: ReadonlyArray<LinkedNode>};

/**
 * Independent wheels (a list of columns), or linked wheels (a tree of
 * `LinkedNode`; a flat list of values is one wheel).
 */
export type PickerData =
  | ReadonlyArray<ReadonlyArray<PickerValue>>
  | ReadonlyArray<LinkedNode>;

export type Column = ReadonlyArray<PickerValue>;

export type Selection = {
  values: PickerValue[];
  indexes: number[];
};

function isColumnList(
  data: PickerData,
): data is ReadonlyArray<ReadonlyArray<PickerValue>> {
  return data.length > 0 && Array.isArray(data[0]);
}

function label(node: LinkedNode): PickerValue {
  return typeof node === 'object' ? Object.keys(node)[0] ?? '' : node;
}

function children(node: LinkedNode | undefined): ReadonlyArray<LinkedNode> {
  if (node === undefined || typeof node !== 'object') {
    return [];
  }
  const key = Object.keys(node)[0];
  return key === undefined ? [] : node[key] ?? [];
}

function depth(nodes: ReadonlyArray<LinkedNode>): number {
  if (nodes.length === 0) {
    return 0;
  }
  return 1 + Math.max(...nodes.map(node => depth(children(node))));
}

export function isLinked(data: PickerData): boolean {
  return !isColumnList(data);
}

/** How many wheels the data needs. */
export function columnCount(data: PickerData): number {
  return isColumnList(data) ? data.length : depth(data);
}

function clamp(index: number, column: Column): number {
  return Math.max(0, Math.min(index, column.length - 1));
}

/**
 * The wheels for a selection: each linked wheel holds the choices under the
 * selected entry of the wheel before (empty where a branch ends early).
 */
export function columnsFor(
  data: PickerData,
  indexes: ReadonlyArray<number>,
): Column[] {
  if (isColumnList(data)) {
    return data.map(column => [...column]);
  }
  const columns: Column[] = [];
  let nodes: ReadonlyArray<LinkedNode> = data;
  for (let k = 0; k < depth(data); k++) {
    const column = nodes.map(label);
    columns.push(column);
    nodes = children(nodes[clamp(indexes[k] ?? 0, column)]);
  }
  return columns;
}

/** Indexes that exist in their wheels. */
export function normalizeIndexes(
  data: PickerData,
  indexes: ReadonlyArray<number>,
): number[] {
  const count = columnCount(data);
  const wanted = Array.from({length: count}, (_, k) => indexes[k] ?? 0);
  return columnsFor(data, wanted).map((column, k) =>
    clamp(wanted[k] ?? 0, column),
  );
}

/**
 * The indexes of the given values, wheel by wheel (values compared as texts,
 * so 3 finds "3"); a value not found selects the first entry.
 */
export function indexesOfValues(
  data: PickerData,
  values: ReadonlyArray<PickerValue> | undefined,
): number[] {
  const indexes: number[] = [];
  for (let k = 0; k < columnCount(data); k++) {
    const column = columnsFor(data, indexes)[k] ?? [];
    const wanted = values?.[k];
    const found =
      wanted === undefined
        ? -1
        : column.findIndex(v => String(v) === String(wanted));
    indexes.push(Math.max(0, found));
  }
  return indexes;
}

/** The selection after wheel `column` came to rest on `index`; linked wheels below restart at their first entry. */
export function pickIndex(
  data: PickerData,
  indexes: ReadonlyArray<number>,
  column: number,
  index: number,
): number[] {
  const next = indexes.map((current, k) => {
    if (k === column) {
      return index;
    }
    return k > column && isLinked(data) ? 0 : current;
  });
  return normalizeIndexes(data, next);
}

/** The chosen values and their indexes, one per wheel that has choices. */
export function selectionOf(
  data: PickerData,
  indexes: ReadonlyArray<number>,
): Selection {
  const chosen = columnsFor(data, indexes)
    .map((column, k) => ({
      value: column[indexes[k] ?? 0],
      index: indexes[k] ?? 0,
    }))
    .filter(
      (c): c is {value: PickerValue; index: number} => c.value !== undefined,
    );
  return {values: chosen.map(c => c.value), indexes: chosen.map(c => c.index)};
}
