import type {WheelPickerConfig} from './wheelPickerStore';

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

/** For the picker's own actions; screens show and close it through them. */
export function setWheelPickerState(next: WheelPickerState): void {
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
