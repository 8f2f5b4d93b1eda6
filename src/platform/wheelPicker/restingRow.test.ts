/*
 * Checks `restingRow` against a table of offsets for 12 rows of height 50, covering rounding to a
 * row, small fractions and pulls past either end.
 */
import {restingRow} from './restingRow';

const ROW = 50;
const ROWS = 12;

test.each([
  ['on a row', 100, {index: 2, offBy: 0}],
  ['less than half a row on', 120, {index: 2, offBy: 20}],
  ['more than half a row on', 130, {index: 3, offBy: -20}],
  ['exactly half a row on, as the picker rounds', 125, {index: 3, offBy: -25}],
  ['a fraction of a pixel off', 149.5, {index: 3, offBy: 0}],
  ['pulled above the first row', -30, {index: 0, offBy: -30}],
  ['pulled below the last row', 11 * ROW + 40, {index: 11, offBy: 40}],
])('%s', (_, offset, expected) => {
  expect(restingRow(offset, ROW, ROWS)).toEqual(expected);
});
