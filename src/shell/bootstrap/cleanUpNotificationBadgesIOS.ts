import {PushNotificationIOS} from 'react-native';

/** Clears the application icon's badge number. */
export function cleanUpNotificationBadgesIOS(): void {
  try {
    PushNotificationIOS.setApplicationIconBadgeNumber(0);
  } catch (failure) {
    console.log('cleanUpNotificationBadgesIOS: ' + String(failure));
  }
}
