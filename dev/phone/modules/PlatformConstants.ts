/*
 * Holds one fixed set of constants per platform and picks between them by the platform of the
 * given side whenever getConstants is called. Both sets share the same React Native version.
 */
import type {NativeModule} from '../TurboModuleRegistry';
import type {NativeSide} from '../NativeSide';

const REACT_NATIVE_VERSION = {major: 0, minor: 86, patch: 3, prerelease: null};

/** The device's constants: an Android 14 phone, or an iPhone on iOS 18. */
export function PlatformConstants(side: NativeSide): NativeModule {
  // Version is the API level that belongs to Release: 34 is Android 14, so the two change
  // together.
  const android = {
    isTesting: false,
    reactNativeVersion: REACT_NATIVE_VERSION,
    Version: 34,
    Release: '14',
    Serial: 'unknown',
    Fingerprint: 'headless',
    Model: 'Headless phone',
    uiMode: 'normal',
    Brand: 'headless',
    Manufacturer: 'headless',
  };
  const ios = {
    isTesting: false,
    reactNativeVersion: REACT_NATIVE_VERSION,
    forceTouchAvailable: false,
    osVersion: '18.0',
    systemName: 'iOS',
    interfaceIdiom: 'phone',
    isMacCatalyst: false,
  };
  return {
    getConstants: () => (side.platform === 'android' ? android : ios),
    getAndroidID: () => 'headless',
  };
}
