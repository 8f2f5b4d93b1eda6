export {WheelPicker} from './WheelPicker';
export {WheelPickerHost, WHEEL_PICKER_TEST_IDS} from './WheelPickerHost';
export {Wheel, VISIBLE_ROWS, type WheelProps} from './Wheel';
export type {WheelPickerConfig, SelectionCallback} from './wheelPickerStore';
export type {PickerData, PickerValue, LinkedNode} from './pickerData';
