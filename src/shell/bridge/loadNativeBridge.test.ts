/*
 * Checks the bridge wrapper against a mocked native module: arguments and answers must pass
 * through unchanged, and cashier events must reach a listener only while it is subscribed. No host
 * application is needed, because the mock replaces the module that would look one up.
 */
import {DeviceEventEmitter} from 'react-native';
import {loadNativeBridge} from './loadNativeBridge';

// The default export is marked with __esModule since the wrapper reads .default from a plain
// require. addListener and removeListeners are there for NativeEventEmitter, which calls them on
// the module.
jest.mock('./NativeZivodiHostBridge', () => ({
  __esModule: true,
  default: {
    updateSessionId: jest.fn(async () => undefined),
    processResponseError: jest.fn(async () => undefined),
    getDefaultSettings: jest.fn(async () => ({
      language: 'hk',
      notificationEnabled: false,
    })),
    comeBackNativeController: jest.fn(async () => 'back'),
    getLocation: jest.fn(async () => ({lat: '31.2', lng: 0})),
    navigateToMap: jest.fn(async () => undefined),
    goToCashier: jest.fn(async () => 'success'),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
}));
const native = jest.requireMock('./NativeZivodiHostBridge').default;

describe('loadNativeBridge', () => {
  it('passes every operation to the host module unchanged', async () => {
    const bridge = loadNativeBridge();
    await bridge.updateSessionId('s2');
    await bridge.processResponseError({success: false});
    await bridge.navigateToMap(31.2, 121.5, '上海');
    expect(await bridge.getDefaultSettings()).toEqual({
      language: 'hk',
      notificationEnabled: false,
    });
    expect(await bridge.comeBackNativeController()).toBe('back');
    // Text and zero coordinates come back as they are; the wrapper neither converts nor rejects
    // them.
    expect(await bridge.getLocation()).toEqual({lat: '31.2', lng: 0});
    expect(await bridge.goToCashier('{"orderNo":"1"}')).toBe('success');
    expect(native.updateSessionId).toHaveBeenCalledWith('s2');
    expect(native.processResponseError).toHaveBeenCalledWith({success: false});
    expect(native.navigateToMap).toHaveBeenCalledWith(31.2, 121.5, '上海');
    expect(native.goToCashier).toHaveBeenCalledWith('{"orderNo":"1"}');
  });

  it('delivers the "goToCashier" event until the listener unsubscribes', () => {
    const heard: unknown[] = [];
    const stop = loadNativeBridge().addCashierListener(event =>
      heard.push(event),
    );
    // NativeEventEmitter listens on this shared device emitter, so emitting here stands for an
    // event from iOS.
    DeviceEventEmitter.emit('goToCashier', {result: 'success'});
    stop();
    DeviceEventEmitter.emit('goToCashier', {result: 'fail'});
    expect(heard).toEqual([{result: 'success'}]);
  });
});
