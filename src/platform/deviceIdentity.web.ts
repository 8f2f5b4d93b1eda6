import {getWebHost, type DeviceOS} from './webHost';

export type {DeviceOS};

/** A recent Android: the browser host simulates no particular device. */
const SIMULATED_ANDROID_API_LEVEL = 33;

/** The phone's operating system, as the browser host simulates it. */
export function deviceOS(): DeviceOS {
  return getWebHost().platform;
}

/** The Android API level; 0 on iOS. */
export function androidApiLevel(): number {
  return deviceOS() === 'android' ? SIMULATED_ANDROID_API_LEVEL : 0;
}
