import {androidApiLevel, deviceOS} from '../../platform/deviceIdentity';
import {isIphoneX} from '../text/isIphoneX';

const IOS_BAR_HEIGHT = 58;
const IOS_STATUS_BAR_HEIGHT = 20;
const ANDROID_BAR_HEIGHT = 50;
const ANDROID_TRANSLUCENT_BAR_HEIGHT = 75;
const ANDROID_STATUS_BAR_HEIGHT = 25;
/** Android 5.0, the first with a translucent status bar. */
const TRANSLUCENT_STATUS_BAR_API_LEVEL = 21;

export type NavBarLayout = {
  height: number;
  /** Room left above the content for the status bar. */
  paddingTop: number;
  buttonHeight: number;
  translucentStatusBar: boolean;
};

export function navBarLayout(showTransparentBar = false): NavBarLayout {
  if (deviceOS() === 'ios') {
    // On an iPhone X the root's safe-area container already leaves the room.
    const paddingTop = isIphoneX() ? 0 : IOS_STATUS_BAR_HEIGHT;
    return {
      height: IOS_BAR_HEIGHT,
      paddingTop,
      buttonHeight: IOS_BAR_HEIGHT - paddingTop,
      translucentStatusBar: false,
    };
  }
  if (
    showTransparentBar &&
    androidApiLevel() >= TRANSLUCENT_STATUS_BAR_API_LEVEL
  ) {
    return {
      height: ANDROID_TRANSLUCENT_BAR_HEIGHT,
      paddingTop: ANDROID_STATUS_BAR_HEIGHT,
      buttonHeight: ANDROID_BAR_HEIGHT,
      translucentStatusBar: true,
    };
  }
  return {
    height: ANDROID_BAR_HEIGHT,
    paddingTop: 0,
    buttonHeight: ANDROID_BAR_HEIGHT,
    translucentStatusBar: false,
  };
}
