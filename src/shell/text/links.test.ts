/*
 * Checks that the link helpers report trouble by toast or warning and never reject. Each test runs
 * with a real listener for the toast event and with stubs for the console and the platform's
 * Linking, so nothing is really opened. The stubs default to success, and a test overrides one to
 * reach a failing branch.
 */
import {DeviceEventEmitter, Linking} from 'react-native';
import {outOfAppLink, telephoneLink} from './links';

let toasts: string[];
let warn: jest.SpyInstance;
let subscription: {remove(): void};

beforeEach(() => {
  toasts = [];
  subscription = DeviceEventEmitter.addListener('showToast', (text: string) =>
    toasts.push(text),
  );
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  subscription.remove();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test.each(['   ', '', null, undefined])(
  'telephoneLink(%p) toasts and dials nothing',
  async phone => {
    // A blank text counts as empty just like null, so the three spaces end here too, before
    // Linking is asked anything.
    await telephoneLink(phone);
    expect(toasts).toEqual(['电话是空号']);
    expect(warn).toHaveBeenCalledWith('Linking tel is null: ' + String(phone));
    expect(Linking.openURL).not.toHaveBeenCalled();
  },
);

test('telephoneLink hands the number to the dialler', async () => {
  await telephoneLink('13800000000');
  expect(Linking.openURL).toHaveBeenCalledWith('tel:13800000000');
  expect(toasts).toEqual([]);
});

test('outOfAppLink warns and opens nothing when the URL cannot be opened', async () => {
  jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
  await outOfAppLink('weird://x');
  expect(Linking.openURL).not.toHaveBeenCalled();
  expect(warn).toHaveBeenCalledWith('Linking: failed to open weird://x');
});

test('outOfAppLink warns instead of failing when opening is refused', async () => {
  // canOpenURL still says true, so the rejection comes from the opening itself and must become the
  // same warning as an unsupported URL.
  jest.mocked(Linking.openURL).mockRejectedValue(new Error('no handler'));
  await expect(outOfAppLink('tel:1')).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith('Linking: failed to open tel:1');
});
