/*
 * Follows one host through show, hide and a second show.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {WHEEL_PICKER_TEST_IDS} from '../../platform/wheelPicker';
import {WheelPicker} from '../../platform/wheelPicker/WheelPicker';
import {WheelPickerHostWhenShown} from './WheelPickerHostWhenShown';

describe('WheelPickerHostWhenShown', () => {
  it('draws nothing until a picker is shown, then the picker, and again after a hide', async () => {
    render(<WheelPickerHostWhenShown />);
    expect(screen.toJSON()).toBeNull();
    act(() => {
      WheelPicker.init({pickerData: [[2025, 2026]], selectedValue: [2026]});
      WheelPicker.show();
    });
    // The host's code comes through a dynamic import, so the first show needs a query that waits.
    expect(await screen.findByTestId(WHEEL_PICKER_TEST_IDS.panel)).toBeTruthy();
    act(() => WheelPicker.hide());
    expect(screen.queryByTestId(WHEEL_PICKER_TEST_IDS.panel)).toBeNull();
    act(() => WheelPicker.show());
    // A query that does not wait is enough now: the code is loaded and the host stayed mounted
    // through the hide.
    expect(screen.getByTestId(WHEEL_PICKER_TEST_IDS.panel)).toBeTruthy();
    act(() => WheelPicker.hide());
  });
});
