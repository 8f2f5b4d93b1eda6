/** Closer than this to a row's place counts as on it (scroll offsets can be fractional). */
const ON_ROW_WITHIN_PX = 1;

export type RestingRow = {
  /** The row the wheel rests on: the one nearest to the middle, as the picker reports it. */
  index: number;
  /** How far the offset is from that row's place; 0 when it sits on it. */
  offBy: number;
};

/** Where a wheel scrolled to `offset` comes to rest. */
export function restingRow(
  offset: number,
  rowHeight: number,
  rowCount: number,
): RestingRow {
  const nearest = Math.floor((offset + rowHeight / 2) / rowHeight);
  const index = Math.max(0, Math.min(nearest, rowCount - 1));
  const offBy = offset - index * rowHeight;
  return {index, offBy: Math.abs(offBy) < ON_ROW_WITHIN_PX ? 0 : offBy};
}
