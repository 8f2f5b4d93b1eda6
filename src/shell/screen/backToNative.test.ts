import {makeFakeBridge} from '../testing/makeFakeBridge';
import {backToNative} from './backToNative';

const mockOS = {current: 'ios' as 'ios' | 'android'};
jest.mock('../../platform/deviceIdentity', () => ({
  deviceOS: () => mockOS.current,
}));
jest.mock('../../platform/exitApp', () => ({exitApp: jest.fn()}));
const {exitApp} = jest.requireMock('../../platform/exitApp');

describe('backToNative', () => {
  it('on iOS asks the host for its screen and completes with its answer', async () => {
    mockOS.current = 'ios';
    const bridge = makeFakeBridge();
    bridge.comeBackNativeController.mockResolvedValue({closed: true});
    await expect(backToNative(() => bridge)).resolves.toEqual({closed: true});
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('on Android ends the module through the exit request', async () => {
    mockOS.current = 'android';
    const bridge = makeFakeBridge();
    await backToNative(() => bridge);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(bridge.comeBackNativeController).not.toHaveBeenCalled();
  });
});
