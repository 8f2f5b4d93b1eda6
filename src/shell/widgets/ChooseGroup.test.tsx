/*
 * Drives `ChooseGroup` through presses and checks two things: which elements are exposed as
 * selected, and which selection `onPress` reports. The selection is read by accessibility role and
 * state, so the tests also cover what assistive technology is told.
 */
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {ChooseGroup, type ChooseItem} from './ChooseGroup';

/** The texts of the selected elements, as a screen reader reports them: checked choices, or the selected tab. */
function selectedLabels(): string[] {
  // Radios come before tabs, but a group renders only one of the two roles, so the result keeps
  // the order on screen.
  return [
    ...screen.queryAllByRole('radio', {checked: true}),
    ...screen.queryAllByRole('tab', {selected: true}),
  ].map(element => element.findByType(Text).props.children);
}

test('with cancelChoose, pressing the selected element clears the selection', () => {
  const onPress = jest.fn();
  // Without `itemIndex` the elements count by position, 0 to 2, and without `selectIndex` the
  // group starts at 0, the first one.
  const beans: ChooseItem[] = ['甲', '乙', '丙'].map(text => ({text, onPress}));
  render(<ChooseGroup items={beans} cancelChoose />);
  expect(selectedLabels()).toEqual(['甲']);

  fireEvent.press(screen.getByText('乙'));
  expect(selectedLabels()).toEqual(['乙']);
  fireEvent.press(screen.getByText('乙'));
  expect(selectedLabels()).toEqual([]);
  // The first press moves the selection from 0 to 1; the second finds 1 already selected and
  // reports -1, which is `NO_SELECTION`.
  expect(onPress.mock.calls).toEqual([[1], [-1]]);
});

test('without cancelChoose, pressing the selected element keeps it and reports it again', () => {
  const onPress = jest.fn();
  // The explicit indices replace the positions, so `selectIndex` 1 below means the first element
  // here, not the second.
  const beans: ChooseItem[] = [
    {itemIndex: 1, text: '按车辆排序', onPress},
    {itemIndex: 2, text: '按物料排序', onPress},
  ];
  render(<ChooseGroup kind="tabs" items={beans} selectIndex={1} />);
  expect(selectedLabels()).toEqual(['按车辆排序']);
  expect(screen.UNSAFE_getByProps({accessibilityRole: 'tablist'})).toBeTruthy();
  expect(screen.getAllByRole('tab', {selected: false})).toHaveLength(1);
  expect(screen.queryAllByRole('radio')).toEqual([]);

  fireEvent.press(screen.getByText('按车辆排序'));
  fireEvent.press(screen.getByText('按物料排序'));
  // The first press hits the element already selected, and its handler still runs with the
  // unchanged index 1.
  expect(onPress.mock.calls).toEqual([[1], [2]]);
  expect(selectedLabels()).toEqual(['按物料排序']);
});

test('the selection is taken at creation only', () => {
  const beans: ChooseItem[] = [{text: 'a'}, {text: 'b'}, {text: 'c'}];
  const {rerender} = render(<ChooseGroup items={beans} selectIndex={2} />);
  expect(selectedLabels()).toEqual(['c']);
  // A rerender keeps the mounted component and its state, so the new `selectIndex` of 0 has no
  // effect.
  rerender(<ChooseGroup items={beans} selectIndex={0} />);
  expect(selectedLabels()).toEqual(['c']);
});

test('the selected element shows its selected text and style', () => {
  const beans: ChooseItem[] = [
    {text: 'a', selectText: 'A'},
    {text: 'b', selectText: 'B'},
  ];
  render(
    <ChooseGroup
      items={beans}
      selectTextStyle={{color: '#ea0000'}}
      unSelectTextStyle={{color: '#4f4f4f'}}
    />,
  );
  expect(screen.getByText('A')).toHaveStyle({color: '#ea0000'});
  expect(screen.getByText('b')).toHaveStyle({color: '#4f4f4f'});
  // An element must be looked up by the text it shows at that moment: 'b' before this press, 'B'
  // after it.
  fireEvent.press(screen.getByText('b'));
  expect(screen.getByText('a')).toHaveStyle({color: '#4f4f4f'});
  expect(screen.getByText('B')).toHaveStyle({color: '#ea0000'});
});
