import React, {Suspense, useState, useSyncExternalStore} from 'react';
import {
  getWheelPickerState,
  subscribeWheelPicker,
} from '../../platform/wheelPicker/wheelPickerStore';

const WheelPickerHost = React.lazy(async () => ({
  default: (await import('../../platform/wheelPicker/WheelPickerHost'))
    .WheelPickerHost,
}));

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
  return needed ? (
    <Suspense fallback={null}>
      <WheelPickerHost />
    </Suspense>
  ) : null;
}
