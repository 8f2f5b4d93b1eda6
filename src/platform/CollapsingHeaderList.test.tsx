/*
 * Checks when the collapsed bar starts and stops taking touches as the list scrolls. With a header
 * of 200 and a bar of 64 the threshold is 200 - 64 = 136, hence the offsets 135 and 136, then a
 * return to 20.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {CollapsingHeaderList} from './CollapsingHeaderList';

function scrollTo(y: number) {
  // act flushes the state change made by the scroll listener before the next assertion.
  act(() => {
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: {x: 0, y},
        contentSize: {width: 360, height: 2000},
        layoutMeasurement: {width: 360, height: 600},
      },
    });
  });
}

describe('CollapsingHeaderList', () => {
  it('lets the bar take touches only once the header has scrolled under it', () => {
    render(
      <CollapsingHeaderList
        testID="list"
        collapsedBarTestID="bar"
        headerHeight={200}
        collapsedHeight={64}
        renderHeader={() => <Text>header</Text>}
        renderCollapsedBar={() => <Text>bar</Text>}
        data={['a', 'b']}
        renderItem={({item}) => <Text>{item}</Text>}
      />,
    );
    // A function, so that each check reads the props of the latest render.
    const bar = () => screen.getByTestId('bar');
    expect(bar().props.pointerEvents).toBe('none');
    scrollTo(135);
    expect(bar().props.pointerEvents).toBe('none');
    scrollTo(136);
    expect(bar().props.pointerEvents).toBe('auto');
    scrollTo(20);
    expect(bar().props.pointerEvents).toBe('none');
  });
});
