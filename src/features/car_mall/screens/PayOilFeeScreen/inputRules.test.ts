/*
 * Pins what applyInputRules leaves of a field's text, the alert that comes with it, and which
 * quantities isNothing treats as no order. Table rows each pass one whole text through all the
 * rules, while a separate case feeds every result back in with the next key added.
 */
import {
  TOO_LARGE,
  TOO_MANY_DECIMALS,
  WRONG_NUMBER,
  applyInputRules,
  isNothing,
} from './inputRules';

describe('the fuel field rules', () => {
  // "1a00000000" reads as NaN, so the first cap check lets it by; without its letter it is
  // 100000000, and only the second check caps it.
  it.each<[string, string, string, string | undefined]>([
    ['blanks around the text', '  12 ', '12', undefined],
    ['an empty field', '', '', undefined],
    ['a text of blanks', '   ', '', undefined],
    ['a leading point', '.5', '', WRONG_NUMBER],
    ['above the largest input', '99999999', '9999999.99', TOO_LARGE],
    ['the largest input itself', '9999999.99', '9999999.99', undefined],
    ['letters and signs dropped', '-5', '5', undefined],
    ['a second point cut with what follows', '1.2.', '1.2', WRONG_NUMBER],
    ['a pasted text with many points', '1.2.3.4', '1.2', WRONG_NUMBER],
    ['a zero before a digit', '05', '5', undefined],
    ['only one zero dropped', '005', '05', undefined],
    ['a zero before the point kept', '0.5', '0.5', undefined],
    ['a third decimal cut', '12.345', '12.34', TOO_MANY_DECIMALS],
    ['a zero alone', '0', '0', undefined],
    [
      'the cap again after letters are dropped',
      '1a00000000',
      '9999999.99',
      TOO_LARGE,
    ],
    [
      'the cap again after a sign is dropped',
      '+99999999.5',
      '9999999.99',
      TOO_LARGE,
    ],
  ])('%s: %j becomes %j', (_case, typed, value, message) => {
    // A row without a message expects the value alone, so an unwanted alert fails it too.
    expect(applyInputRules(typed)).toEqual(
      message === undefined ? {value} : {value, message},
    );
  });

  it('takes typing step by step: 0 then 5 gives 5, 0 then a point then 5 gives 0.5', () => {
    // Each key joins the already corrected text, so "0" then "5" passes "05" and comes back as
    // "5".
    const typeInto = (keys: string[]) =>
      keys.reduce((field, key) => applyInputRules(field + key).value, '');
    expect(typeInto(['0', '5'])).toBe('5');
    expect(typeInto(['0', '.', '5'])).toBe('0.5');
    expect(typeInto(['1', '.', '2', '.'])).toBe('1.2');
  });

  it.each([
    ['', true],
    ['0', true],
    ['0.', true],
    ['0.00', true],
    ['0.01', false],
    ['5', false],
  ])('%j reads as nothing to order: %s', (quantityText, nothing) => {
    expect(isNothing(quantityText)).toBe(nothing);
  });
});
