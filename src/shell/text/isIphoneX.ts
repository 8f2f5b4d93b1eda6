import {Dimensions} from 'react-native';
import {deviceOS} from '../../platform/deviceIdentity';

const IPHONE_X_SHORT_SIDE = 375;
const IPHONE_X_LONG_SIDE = 812;

const windowAtStart = Dimensions.get('window');

/** True on iOS when the window measured at start is 375 by 812 (either way up). */
export function isIphoneX(): boolean {
  const {width, height} = windowAtStart;
  return (
    deviceOS() === 'ios' &&
    ((width === IPHONE_X_SHORT_SIDE && height === IPHONE_X_LONG_SIDE) ||
      (width === IPHONE_X_LONG_SIDE && height === IPHONE_X_SHORT_SIDE))
  );
}
