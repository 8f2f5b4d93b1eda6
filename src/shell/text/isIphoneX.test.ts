/*
 * Runs the check once per platform and window size, each time in a fresh module registry.
 */
import type {DeviceOS} from '../../platform/deviceIdentity';

function isIphoneXOn(os: DeviceOS, width: number, height: number): boolean {
  let result = false;
  // isIphoneX reads the window while its module loads, so both mocks must be in place before the
  // require.
  jest.isolateModules(() => {
    jest.doMock('../../platform/deviceIdentity', () => ({deviceOS: () => os}));
    const {Dimensions} = require('react-native');
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({width, height, scale: 3, fontScale: 1});
    result = require('./isIphoneX').isIphoneX();
  });
  return result;
}

afterEach(() => jest.restoreAllMocks());

test.each([
  ['ios', 375, 812, true],
  ['ios', 812, 375, true],
  ['ios', 414, 896, false],
  ['android', 375, 812, false],
] as const)('%s %px%p: iPhone X %p', (os, width, height, expected) => {
  expect(isIphoneXOn(os, width, height)).toBe(expected);
});
