/*
 * Runs one table through both helpers, since getDefaultString relies on isEmptyString.
 */
import {getDefaultString, isEmptyString} from './strings';

// Blanks decide emptiness but are not trimmed away: ' a ' comes back whole.
test.each([
  [undefined, true, ''],
  [null, true, ''],
  ['', true, ''],
  ['   ', true, ''],
  ['\t\n', true, ''],
  [' a ', false, ' a '],
  ['0', false, '0'],
])('%p: empty %p, default string %p', (value, empty, text) => {
  expect(isEmptyString(value)).toBe(empty);
  expect(getDefaultString(value)).toBe(text);
});

test('a value that is not a text is empty', () => {
  expect(isEmptyString(12)).toBe(true);
  expect(isEmptyString({})).toBe(true);
});
