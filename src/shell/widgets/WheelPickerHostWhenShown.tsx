import React, {useState, useSyncExternalStore} from 'react';
import {
  getWheelPickerState,
  subscribeWheelPicker,
} from '../../platform/wheelPicker/wheelPickerState';
import {loadable, useLoadable} from '../lazy/loadable';
import {log} from '../../foundation/log';

const hostCode = loadable(() =>
  import('../../platform/wheelPicker/WheelPickerHost').then(
    module => module.WheelPickerHost,
  ),
);

const warn = (cause: unknown) =>
  log.warn(`WheelPickerHost did not load: ${String(cause)}`);

/**
 * The wheel picker's host, whose code (and the wheel package's) is fetched
 * the first time a picker is shown; from then on it stays mounted.
 */
export function WheelPickerHostWhenShown() {
  const {shown} = useSyncExternalStore(
    subscribeWheelPicker,
    getWheelPickerState,
  );
  const [needed, setNeeded] = useState(shown);
  if (shown && !needed) {
    setNeeded(true);
  }
  const WheelPickerHost = useLoadable(hostCode, needed, warn);
  return WheelPickerHost === undefined ? null : <WheelPickerHost />;
}
