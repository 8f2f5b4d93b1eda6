/*
 * Checks both ways out of the module, first through the plain function and then through a screen's
 * `leaveModule`. The platform modules are replaced by mocks, so a test picks the platform by
 * setting `mockOS.current` before the call and sees the Android exit only as a recorded call of
 * `exitApp`. The iOS way is observed on a fake bridge made afresh in each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {makeFakeBridge} from '../testing/makeFakeBridge';
import {makeFakeNavigation, makeTestApp} from '../testing/makeTestApp';
import {backToNative} from './backToNative';
import {BaseComponent} from './BaseComponent';

/**
 * The `mock` prefix matters: jest hoists `jest.mock` above the imports and lets a factory refer to
 * outer variables only when their names start so. `deviceOS` reads `current` when called, so a
 * test can switch platforms after loading.
 */
const mockOS = {current: 'ios' as 'ios' | 'android'};
jest.mock('../../platform/deviceIdentity', () => ({
  deviceOS: () => mockOS.current,
}));
jest.mock('../../platform/exitApp', () => ({exitApp: jest.fn()}));
const {exitApp} = jest.requireMock('../../platform/exitApp');

beforeEach(() => {
  exitApp.mockClear();
  return AsyncStorage.clear();
});

describe('backToNative', () => {
  it('on iOS asks the host for its screen and completes with its answer', async () => {
    mockOS.current = 'ios';
    const bridge = makeFakeBridge();
    bridge.comeBackNativeController.mockResolvedValue({closed: true});
    await expect(backToNative(bridge)).resolves.toEqual({closed: true});
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('on Android ends the module through the exit request', async () => {
    mockOS.current = 'android';
    const bridge = makeFakeBridge();
    await backToNative(bridge);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(bridge.comeBackNativeController).not.toHaveBeenCalled();
  });
});

describe('leaveModule of a screen', () => {
  async function makeScreen() {
    const testApp = await makeTestApp();
    const screen = new BaseComponent({
      app: testApp.app,
      states: testApp.states,
      ...makeFakeNavigation('MyRouteScreen'),
    });
    return {screen, bridge: testApp.bridge};
  }

  it('asks the bridge of its own context on iOS', async () => {
    mockOS.current = 'ios';
    const {screen, bridge} = await makeScreen();
    await screen.leaveModule();
    expect(bridge.comeBackNativeController).toHaveBeenCalledTimes(1);
  });

  it('warns when the host refuses, and does not fail the caller', async () => {
    mockOS.current = 'ios';
    const {screen, bridge} = await makeScreen();
    bridge.comeBackNativeController.mockRejectedValue(new Error('no screen'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(screen.leaveModule()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('backToNative failed: Error: no screen');
    warn.mockRestore();
  });
});
