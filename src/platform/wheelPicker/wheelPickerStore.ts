import {
  indexesOfValues,
  pickIndex,
  selectionOf,
  type PickerData,
  type PickerValue,
} from './pickerData';
import {getWheelPickerState, setWheelPickerState} from './wheelPickerState';

export type {WheelPickerState} from './wheelPickerState';
export {getWheelPickerState, subscribeWheelPicker} from './wheelPickerState';

export type SelectionCallback = (
  selectedValues: PickerValue[],
  selectedIndexes: number[],
) => void;

export type WheelPickerConfig = {
  pickerData: PickerData;
  /** Preselected values, one per wheel; the first entries when absent. */
  selectedValue?: ReadonlyArray<PickerValue>;
  pickerTitleText?: string;
  /** The wheels' name for a screen reader where the bar shows no title. */
  pickerAccessibilityLabel?: string;
  pickerConfirmBtnText?: string;
  pickerCancelBtnText?: string;
  /** Background colour of the wheels. */
  pickerBg?: string;
  /** Background colour of the tool bar with the buttons and the title. */
  pickerToolBarBg?: string;
  pickerRowHeight?: number;
  onPickerConfirm?: SelectionCallback;
  onPickerCancel?: SelectionCallback;
  /** Called each time a wheel comes to rest, with every wheel's value. */
  onPickerSelect?: SelectionCallback;
};

export function initPicker(config: WheelPickerConfig): void {
  const state = getWheelPickerState();
  setWheelPickerState({
    config,
    shown: state.shown,
    indexes: indexesOfValues(config.pickerData, config.selectedValue),
    generation: state.generation + 1,
  });
}

export function setShown(shown: boolean): void {
  const state = getWheelPickerState();
  if (shown === state.shown || (shown && !state.config)) {
    return;
  }
  setWheelPickerState({...state, shown});
}

export function selectValues(values: ReadonlyArray<PickerValue>): void {
  const state = getWheelPickerState();
  if (!state.config) {
    return;
  }
  setWheelPickerState({
    ...state,
    indexes: indexesOfValues(state.config.pickerData, values),
    generation: state.generation + 1,
  });
}

/** A wheel came to rest on `index`. */
export function restWheel(column: number, index: number): void {
  const state = getWheelPickerState();
  const {config} = state;
  if (!config || state.indexes[column] === index) {
    return;
  }
  const indexes = pickIndex(config.pickerData, state.indexes, column, index);
  setWheelPickerState({...state, indexes});
  const {values, indexes: chosen} = selectionOf(config.pickerData, indexes);
  config.onPickerSelect?.(values, chosen);
}

function close(
  callback: (config: WheelPickerConfig) => SelectionCallback | undefined,
): void {
  const {config, indexes: shownIndexes} = getWheelPickerState();
  if (!config) {
    return;
  }
  const {values, indexes} = selectionOf(config.pickerData, shownIndexes);
  setShown(false);
  callback(config)?.(values, indexes);
}

export function confirmPicker(): void {
  close(config => config.onPickerConfirm);
}

export function cancelPicker(): void {
  close(config => config.onPickerCancel);
}
