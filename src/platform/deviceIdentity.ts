import {Platform} from 'react-native';
import type {DeviceOS} from './webHost';

export type {DeviceOS};

/** The phone's operating system; use it instead of Platform.OS. */
export function deviceOS(): DeviceOS {
  return Platform.OS === 'android' ? 'android' : 'ios';
}

/** The Android API level; 0 on iOS. */
export function androidApiLevel(): number {
  return Platform.OS === 'android' ? Number(Platform.Version) : 0;
}
