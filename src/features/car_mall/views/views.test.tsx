/*
 * Renders the car mall's two description blocks and checks which badges, prices and sizes their
 * marks bring out, then checks on its own the arithmetic that turns a rating into a filled share
 * of the stars.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {filledShare} from '../../../platform/StarRating';
import {Description} from './Description';
import {ProductDescription} from './ProductDescription';

describe('Description', () => {
  it('shows the exclusive badge before the self-operated one, 5 apart', () => {
    render(
      <Description
        title="东站"
        content="销量1单"
        qingLuExclusive
        qingLuSelfOperated
      />,
    );
    const badges = screen.getAllByLabelText(/^(专享|自营)$/);
    expect(badges.map(b => b.props.accessibilityLabel)).toEqual([
      '专享',
      '自营',
    ]);
    // flatten merges the style parts into one object; the gap sits on the second badge as its left
    // margin.
    expect(StyleSheet.flatten(badges[1].props.style).marginLeft).toBe(5);
  });

  it('has no third line without a mark', () => {
    render(
      <Description
        title="东站"
        content="销量1单"
        star="评分 4.3"
        price="￥6"
        qingLuExclusive={false}
        qingLuSelfOperated={false}
      />,
    );
    expect(screen.queryByText('￥6')).toBeNull();
    // The price is passed in but not shown, and no element with this resizeMode remains: without a
    // mark the whole line goes.
    expect(screen.UNSAFE_queryAllByProps({resizeMode: 'contain'})).toHaveLength(
      0,
    );
  });
});

describe('ProductDescription', () => {
  it.each([
    [true, 14],
    [false, 18],
  ])(
    'with the exclusive mark %p writes the station price at %p',
    (exclusive, size) => {
      render(
        <ProductDescription
          price="￥6.2/升"
          oilStationPrice="油站价 ￥6.5/升"
          monthlySales="销量3单"
          storeName="0号柴油"
          qingLuExclusive={exclusive}
          qingLuSelfOperated={false}
        />,
      );
      expect(
        StyleSheet.flatten(screen.getByText('油站价 ￥6.5/升').props.style)
          .fontSize,
      ).toBe(size);
      // The product price is written only with the exclusive mark; the station price appears in
      // both rows.
      expect(screen.queryByText('￥6.2/升') !== null).toBe(exclusive);
    },
  );
});

describe('star display', () => {
  it.each([
    [3.75, 5, 0.75],
    [4.333, 5, 0.866],
    [9, 5, 1],
    [-1, 5, 0],
    [NaN, 5, 0],
  ])('fills %p of %p stars as a share of %p', (rating, stars, share) => {
    // 4.333 / 5 would be 0.8666; the expected 0.866 is 4.33 / 5, a difference that six digits of
    // closeness can tell. Ratings outside 0 to 5 end at a full or empty share, and NaN at 0.
    expect(filledShare(rating, stars)).toBeCloseTo(share, 6);
  });
});
