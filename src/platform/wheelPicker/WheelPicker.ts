import {
  getWheelPickerState,
  initPicker,
  selectValues,
  setShown,
  type WheelPickerConfig,
} from './wheelPickerStore';
import type {PickerValue} from './pickerData';

/**
 * The application's one wheel picker, drawn by `WheelPickerHost` above all
 * screens (the root mounts the host once).
 *
 *   WheelPicker.init({
 *     pickerData: [[2024, 2025], [1, 2, 12]],      // independent wheels, or
 *     // [{'广东省': [{'广州市': ['天河区']}]}]    // linked wheels
 *     selectedValue: [2025, 2],
 *     pickerTitleText: '请选择时间',
 *     pickerConfirmBtnText: '确定',
 *     pickerCancelBtnText: '取消',
 *     onPickerConfirm: (values, indexes) => {},  // values in wheel order
 *     onPickerCancel: (values, indexes) => {},
 *     onPickerSelect: (values, indexes) => {},   // a wheel came to rest
 *   });
 *   WheelPicker.show();
 *
 * Confirm and cancel hide the picker before calling back. `init` replaces the
 * configuration and the selection, and leaves the picker shown or hidden;
 * a screen that closes calls `hide`.
 */
export const WheelPicker = {
  init(config: WheelPickerConfig): void {
    initPicker(config);
  },
  /** Shows the configured picker; nothing happens before `init`. */
  show(): void {
    setShown(true);
  },
  hide(): void {
    setShown(false);
  },
  isShown(): boolean {
    return getWheelPickerState().shown;
  },
  /** Turns the wheels to these values without calling back. */
  select(values: ReadonlyArray<PickerValue>): void {
    selectValues(values);
  },
};
