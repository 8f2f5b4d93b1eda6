/*
 * Checks that the row draws 0 for a missing amount and leaves any other amount unformatted.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {ConsumptionItem} from './ConsumptionItem';

describe('ConsumptionItem', () => {
  it.each([
    ['absent', undefined],
    ['an empty text', ''],
    ['zero', 0],
  ])('draws 0 for an amount that is %s', (_case, money) => {
    render(<ConsumptionItem title="现金" money={money} />);
    expect(screen.getByText('0')).toBeTruthy();
  });

  it.each([
    ['a number', 1280.5, '1280.5'],
    ['a text', '1,280.50', '1,280.50'],
  ])('draws an amount given as %s as received', (_case, money, shown) => {
    render(<ConsumptionItem title="现金" money={money} />);
    expect(screen.getByText(shown)).toBeTruthy();
    // A text query matches the whole text by default, so the zero inside "1280.5" does not count.
    expect(screen.queryByText('0')).toBeNull();
  });
});
