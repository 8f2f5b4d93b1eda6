/*
 * Drives the picker from its public calls to its callbacks: the tests configure and show it
 * through `WheelPicker`, turn wheels through the props of the rendered package wheel, press the
 * bar's buttons and check the drawn rows and reported values. The picker's state lives in a module
 * and outlives each test; the hook after each test only hides the picker, so a configuration stays
 * until the next `init`. Direct state changes run inside `act`, so the mounted host has redrawn
 * before the next check.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import {PackageWheel as LibraryWheel} from './wheelPackage';
import {WheelPicker} from './WheelPicker';
import {WHEEL_PICKER_TEST_IDS as IDS, WheelPickerHost} from './WheelPickerHost';
import type {LinkedNode} from './pickerData';
import type {WheelPickerConfig} from './wheelPickerStore';

/**
 * A year's index is the year minus 1970, up to 2050 at index 80; 2024 sits at 54.
 */
const YEARS = Array.from({length: 81}, (_, i) => 1970 + i);
const MONTHS = Array.from({length: 12}, (_, i) => i + 1);

/**
 * The tree is three wheels deep, but the branch of 宁波市 ends after two, which leaves its third
 * wheel empty.
 */
const AREAS: LinkedNode[] = [
  {广东省: [{广州市: ['天河区', '越秀区']}, {深圳市: ['南山区']}]},
  {浙江省: [{杭州市: ['西湖区', '余杭区']}, {宁波市: []}]},
];

const wheelAt = (column: number) =>
  within(screen.getByTestId(IDS.column(column))).UNSAFE_getByType(LibraryWheel);

/** The wheel `column` comes to rest on row `index`, as after a swipe. */
function restWheel(column: number, index: number) {
  // Looked up at each call: a linked wheel is mounted anew when one before it moves, so an element
  // kept from earlier could be stale.
  const wheel = wheelAt(column);
  act(() => wheel.props.onValueChanged({item: wheel.props.data[index], index}));
}

function shownRows(column: number): string[] {
  return wheelAt(column).props.data.map((item: {label: string}) => item.label);
}

/** Draws the host and shows a picker of this configuration on it. */
function showPicker(config: WheelPickerConfig) {
  render(<WheelPickerHost />);
  act(() => {
    WheelPicker.init(config);
    WheelPicker.show();
  });
}

// Needs `act` because hiding notifies a host that may still be mounted.
afterEach(() => act(() => WheelPicker.hide()));

test('nothing is drawn until a configured picker is shown', () => {
  render(<WheelPickerHost />);
  expect(screen.queryByTestId(IDS.panel)).toBeNull();
  // `init` keeps the current `shown`, which is false here, so configuring alone draws nothing.
  act(() =>
    WheelPicker.init({pickerData: [MONTHS], onPickerConfirm: jest.fn()}),
  );
  expect(screen.queryByTestId(IDS.panel)).toBeNull();
  expect(WheelPicker.isShown()).toBe(false);
  act(() => WheelPicker.show());
  expect(screen.getByTestId(IDS.panel)).toBeTruthy();
  expect(WheelPicker.isShown()).toBe(true);
});

test('independent wheels: preselected values, a turned wheel, confirm', () => {
  const onPickerConfirm = jest.fn();
  const onPickerSelect = jest.fn();
  // The text '3' finds the number 3 because values are compared as texts; the callbacks then
  // report the entry from the data, not the text passed in.
  showPicker({
    pickerData: [YEARS, MONTHS],
    selectedValue: [2024, '3'],
    pickerTitleText: '请选择时间',
    pickerConfirmBtnText: '确定',
    pickerCancelBtnText: '取消',
    onPickerConfirm,
    onPickerSelect,
  });
  expect(screen.getByText('请选择时间')).toBeTruthy();

  restWheel(1, 11);
  expect(onPickerSelect).toHaveBeenLastCalledWith([2024, 12], [54, 11]);

  fireEvent.press(screen.getByTestId(IDS.confirm));
  expect(onPickerConfirm).toHaveBeenCalledWith([2024, 12], [54, 11]);
  expect(screen.queryByTestId(IDS.panel)).toBeNull();
  expect(WheelPicker.isShown()).toBe(false);
});

test('linked wheels follow the wheel before them', () => {
  const onPickerConfirm = jest.fn();
  showPicker({pickerData: AREAS, onPickerConfirm});
  expect([shownRows(0), shownRows(1), shownRows(2)]).toEqual([
    ['广东省', '浙江省'],
    ['广州市', '深圳市'],
    ['天河区', '越秀区'],
  ]);

  // The last wheel leaves its first row before the province turns, so the result shows the
  // restart: [0, 0, 1] becomes [1, 0, 0].
  restWheel(2, 1);
  restWheel(0, 1);
  expect([shownRows(1), shownRows(2)]).toEqual([
    ['杭州市', '宁波市'],
    ['西湖区', '余杭区'],
  ]);
  fireEvent.press(screen.getByTestId(IDS.confirm));
  expect(onPickerConfirm).toHaveBeenCalledWith(
    ['浙江省', '杭州市', '西湖区'],
    [1, 0, 0],
  );
});

test('a city without districts gives two values', () => {
  const onPickerConfirm = jest.fn();
  showPicker({
    pickerData: AREAS,
    selectedValue: ['浙江省', '宁波市'],
    onPickerConfirm,
  });
  // The stored indexes are [1, 1, 0]; the empty third wheel has no value at 0, so it is dropped
  // from both reported lists.
  fireEvent.press(screen.getByTestId(IDS.confirm));
  expect(onPickerConfirm).toHaveBeenCalledWith(['浙江省', '宁波市'], [1, 1]);
});

test('cancel hides the picker and reports the wheels without confirming', () => {
  const onPickerConfirm = jest.fn();
  const onPickerCancel = jest.fn();
  // A flat list is linked data of depth one, hence a single wheel.
  showPicker({
    pickerData: ['不限', '煤炭', '钢材'],
    onPickerConfirm,
    onPickerCancel,
  });
  restWheel(0, 2);
  fireEvent.press(screen.getByTestId(IDS.cancel));
  expect(onPickerCancel).toHaveBeenCalledWith(['钢材'], [2]);
  expect(onPickerConfirm).not.toHaveBeenCalled();
  expect(screen.queryByTestId(IDS.panel)).toBeNull();
});

test('select turns the wheels without calling back; init replaces the selection', () => {
  const onPickerConfirm = jest.fn();
  const onPickerSelect = jest.fn();
  render(<WheelPickerHost />);
  act(() => {
    WheelPicker.init({
      pickerData: [YEARS, MONTHS],
      selectedValue: [2020, 1],
      onPickerConfirm,
      onPickerSelect,
    });
    // Selecting works while the picker is hidden, but needs the configuration set just before;
    // 1999 and 7 give the indexes 29 and 6.
    WheelPicker.select([1999, 7]);
    WheelPicker.show();
  });
  expect(onPickerSelect).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId(IDS.confirm));
  expect(onPickerConfirm).toHaveBeenLastCalledWith([1999, 7], [29, 6]);

  act(() => {
    // Without `selectedValue` each wheel goes back to its first entry instead of keeping 1999 and
    // 7.
    WheelPicker.init({pickerData: [YEARS, MONTHS], onPickerConfirm});
    WheelPicker.show();
  });
  fireEvent.press(screen.getByTestId(IDS.confirm));
  expect(onPickerConfirm).toHaveBeenLastCalledWith([1970, 1], [0, 0]);
});

test('a screen reader turns each wheel a row at a time, hearing the chosen row, and not past its ends', () => {
  const onPickerConfirm = jest.fn();
  showPicker({
    pickerData: AREAS,
    selectedValue: ['广东省', '深圳市', '南山区'],
    pickerTitleText: '选择出发地',
    onPickerConfirm,
  });
  // Queried afresh on each use, since turning a wheel replaces those after it.
  const wheels = () => screen.getAllByRole('adjustable');
  const turn = (column: number, actionName: string) =>
    fireEvent(wheels()[column], 'accessibilityAction', {
      nativeEvent: {actionName},
    });
  expect(wheels().map(wheel => wheel.props.accessibilityValue.text)).toEqual([
    '广东省',
    '深圳市',
    '南山区',
  ]);
  expect(wheels()[0].props.accessibilityLabel).toBe('选择出发地');
  // 深圳市 is the last of two rows: 1 + 1 is held at 1, equal to the current index, so nothing is
  // reported.
  turn(1, 'increment');
  expect(wheels()[1].props.accessibilityValue.text).toBe('深圳市');
  turn(0, 'increment');
  expect(wheels()[0].props.accessibilityValue.text).toBe('浙江省');
  expect(wheels()[1].props.accessibilityValue.text).toBe('杭州市');
  // Held at 0 in the same way at the upper end, after the province's turn restarted this wheel.
  turn(1, 'decrement');
  expect(wheels()[1].props.accessibilityValue.text).toBe('杭州市');
  fireEvent.press(screen.getByTestId(IDS.confirm));
  expect(onPickerConfirm).toHaveBeenCalledWith(
    ['浙江省', '杭州市', '西湖区'],
    [1, 0, 0],
  );
});
