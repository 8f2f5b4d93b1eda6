import type NativeNotifications from 'react-native-notify-kit/dist/specs/NativeNotifeeModule.js';
import {log} from '../../foundation/log';

function logFailure(failure: unknown): void {
  log.warn('cleanUpNotificationBadgesIOS: ' + String(failure));
}

/**
 * Clears the application icon's badge number through the notification
 * library's native module. Only its module spec is loaded, on first use: the
 * library's whole API would weigh about 85 KB in the host's bundle for this
 * one call, and would register a background task in the host's runtime.
 */
export function cleanUpNotificationBadgesIOS(): void {
  try {
    const notifications: typeof NativeNotifications =
      require('react-native-notify-kit/dist/specs/NativeNotifeeModule.js').default;
    notifications.setBadgeCount(0).catch(logFailure);
  } catch (failure) {
    logFailure(failure);
  }
}
