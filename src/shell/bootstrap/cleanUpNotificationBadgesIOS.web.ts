/** A page has no application icon badge. */
export function cleanUpNotificationBadgesIOS(): void {}
