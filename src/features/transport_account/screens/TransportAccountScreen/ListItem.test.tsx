/*
 * Renders the two row components alone and checks what reaches the screen: the icon chosen for
 * each kind, the amounts as given, and how items are split into lines.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {Picture} from '../../../../platform/Picture';
import {Images} from '../../../../shell/images/Images';
import {DescriptionItem} from '../../views/DescriptionItem';
import {ListItem} from './ListItem';

const iconsOf = () =>
  screen.UNSAFE_queryAllByType(Picture).map(image => image.props.source);

describe('ListItem', () => {
  // Kinds 0 and -1 stand for any value outside the two classifications: they must draw no Picture
  // at all.
  it.each([
    [1, [Images.zivodi.vehicle]],
    [2, [Images.zivodi.goods]],
    [0, []],
    [-1, []],
  ])('for kind %p draws the icons %p', (kind, icons) => {
    render(<ListItem kind={kind} title="鲁A12345" total={300} />);
    expect(iconsOf()).toEqual(icons);
  });

  it('draws its four amounts as received and an empty one as nothing', () => {
    render(
      <ListItem
        kind={1}
        title="鲁A12345"
        total={300}
        cashier="100"
        consumption={0}
        tire=""
        oilCard={50.5}
      />,
    );
    expect(screen.getByText('100')).toBeTruthy();
    // A numeric 0 is a real amount and must not be dropped as falsy.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('50.5')).toBeTruthy();
    expect(screen.getByText('300')).toBeTruthy();
  });
});

describe('DescriptionItem', () => {
  it('draws three items as two lines, the second with one cell', () => {
    const {toJSON} = render(
      <DescriptionItem
        items={[
          {title: 'a', content: 1},
          {title: 'b', content: 2},
          {title: 'c', content: 3},
        ]}
      />,
    );
    const block = toJSON() as {children: {children: unknown[]}[]};
    // Two cells fill a line, so three items give cell counts of [2, 1].
    expect(block.children.map(line => line.children.length)).toEqual([2, 1]);
  });
});
