import {
  indexesOfValues,
  pickIndex,
  selectionOf,
  type PickerData,
  type PickerValue,
} from './pickerData';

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

export type WheelPickerState = {
  config: WheelPickerConfig | undefined;
  shown: boolean;
  indexes: ReadonlyArray<number>;
  /** Changes whenever the wheels must be drawn afresh at `indexes`. */
  generation: number;
};

let state: WheelPickerState = {
  config: undefined,
  shown: false,
  indexes: [],
  generation: 0,
};
let listeners: ReadonlyArray<() => void> = [];

function setState(next: WheelPickerState): void {
  state = next;
  listeners.forEach(listener => listener());
}

export function getWheelPickerState(): WheelPickerState {
  return state;
}

export function subscribeWheelPicker(listener: () => void): () => void {
  listeners = [...listeners, listener];
  return () => {
    listeners = listeners.filter(l => l !== listener);
  };
}

export function initPicker(config: WheelPickerConfig): void {
  setState({
    config,
    shown: state.shown,
    indexes: indexesOfValues(config.pickerData, config.selectedValue),
    generation: state.generation + 1,
  });
}

export function setShown(shown: boolean): void {
  if (shown === state.shown || (shown && !state.config)) {
    return;
  }
  setState({...state, shown});
}

export function selectValues(values: ReadonlyArray<PickerValue>): void {
  if (!state.config) {
    return;
  }
  setState({
    ...state,
    indexes: indexesOfValues(state.config.pickerData, values),
    generation: state.generation + 1,
  });
}

/** A wheel came to rest on `index`. */
export function restWheel(column: number, index: number): void {
  const {config} = state;
  if (!config || state.indexes[column] === index) {
    return;
  }
  const indexes = pickIndex(config.pickerData, state.indexes, column, index);
  setState({...state, indexes});
  const {values, indexes: chosen} = selectionOf(config.pickerData, indexes);
  config.onPickerSelect?.(values, chosen);
}

function close(
  callback: (config: WheelPickerConfig) => SelectionCallback | undefined,
): void {
  const {config} = state;
  if (!config) {
    return;
  }
  const {values, indexes} = selectionOf(config.pickerData, state.indexes);
  setShown(false);
  callback(config)?.(values, indexes);
}

export function confirmPicker(): void {
  close(config => config.onPickerConfirm);
}

export function cancelPicker(): void {
  close(config => config.onPickerCancel);
}
