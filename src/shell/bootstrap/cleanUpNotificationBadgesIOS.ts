import type notifee from 'react-native-notify-kit';

function logFailure(failure: unknown): void {
  console.log('cleanUpNotificationBadgesIOS: ' + String(failure));
}

/**
 * Clears the application icon's badge number. The notification library is
 * loaded on first use: loading it on Android would register a background
 * task in the host's runtime for nothing.
 */
export function cleanUpNotificationBadgesIOS(): void {
  try {
    const notifications: typeof notifee =
      require('react-native-notify-kit').default;
    notifications.setBadgeCount(0).catch(logFailure);
  } catch (failure) {
    logFailure(failure);
  }
}
