/*
 * Covers the switch to kilometres at 1000 and the rounding: 15999 becomes 15.999, shown as 16.0km.
 */
import {transformDistance} from './transformDistance';

test.each([
  [0, '0m'],
  [999, '999m'],
  [1000, '1.0km'],
  [1234, '1.2km'],
  [1250, '1.3km'],
  [15999, '16.0km'],
])('transformDistance(%p) is %p', (metres, shown) => {
  expect(transformDistance(metres)).toBe(shown);
});
