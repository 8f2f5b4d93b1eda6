import type {
  PickerData,
  PickerValue,
  SelectionCallback,
} from '../../platform/wheelPicker';
// Not the folder's index: that loads the wheels, which load on first show.
import {WheelPicker} from '../../platform/wheelPicker/WheelPicker';
import {ThemeSurface} from '../theme/colors';

export const WHEEL_ROW_HEIGHT = 50;
export const WHEEL_CANCEL_TEXT = '取消';
export const WHEEL_CONFIRM_TEXT = '确定';

export type WheelPickerRequest = {
  pickerData: PickerData;
  selectedValue?: ReadonlyArray<PickerValue>;
  /** Empty when absent. */
  title?: string;
  /** What a screen reader calls the wheels when there is no title. */
  accessibilityLabel?: string;
  onConfirm: SelectionCallback;
  onCancel?: SelectionCallback;
  /** A wheel came to rest. */
  onSelect?: SelectionCallback;
};

/** Shows the module's one wheel picker in the module's look: rows, colours and buttons. */
export function showWheelPicker(request: WheelPickerRequest): void {
  WheelPicker.init({
    pickerData: request.pickerData,
    selectedValue: request.selectedValue,
    pickerTitleText: request.title ?? '',
    pickerAccessibilityLabel: request.accessibilityLabel,
    pickerCancelBtnText: WHEEL_CANCEL_TEXT,
    pickerConfirmBtnText: WHEEL_CONFIRM_TEXT,
    pickerBg: ThemeSurface.card,
    pickerToolBarBg: ThemeSurface.card,
    pickerRowHeight: WHEEL_ROW_HEIGHT,
    onPickerConfirm: request.onConfirm,
    onPickerCancel: request.onCancel,
    onPickerSelect: request.onSelect,
  });
  WheelPicker.show();
}

export function isWheelPickerShown(): boolean {
  return WheelPicker.isShown();
}

/** Hides the picker, as a screen does when it closes. */
export function hideWheelPicker(): void {
  WheelPicker.hide();
}
