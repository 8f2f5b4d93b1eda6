/*
 * Checks that clearing the badge sends 0 to the native module and that a failure ends up as a
 * logged warning, whether it is thrown or comes as a rejection.
 */
import {cleanUpNotificationBadgesIOS} from './cleanUpNotificationBadgesIOS';

// Replaces the same module path that the function requires when called, so no native module is
// needed.
jest.mock('react-native-notify-kit/dist/specs/NativeNotifeeModule.js', () => ({
  __esModule: true,
  default: {setBadgeCount: jest.fn()},
}));
const notifications = jest.requireMock(
  'react-native-notify-kit/dist/specs/NativeNotifeeModule.js',
).default;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('cleanUpNotificationBadgesIOS', () => {
  it('sets the badge number to 0 through the notification library', () => {
    notifications.setBadgeCount.mockResolvedValue(undefined);
    cleanUpNotificationBadgesIOS();
    expect(notifications.setBadgeCount).toHaveBeenCalledWith(0);
  });

  it.each([
    [
      'at once (no native module)',
      () => {
        throw new Error('NotifeeApiModule could not be found');
      },
    ],
    ['later', () => Promise.reject(new Error('not allowed'))],
  ])('logs a failure %s and throws nothing', async (_case, fail) => {
    // The first case throws inside the call and reaches the `try` block's catch; the second
    // returns a rejected promise and reaches `.catch`.
    notifications.setBadgeCount.mockImplementation(fail);
    expect(() => cleanUpNotificationBadgesIOS()).not.toThrow();
    // Gives the rejection handler its microtask turn before the warning is checked.
    await Promise.resolve();
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringMatching(
        /^cleanUpNotificationBadgesIOS: Error: (NotifeeApiModule could not be found|not allowed)$/,
      ),
    );
  });
});
