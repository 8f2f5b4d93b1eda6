/*
 * Checks the position requested at launch: which screens trigger it, who receives it and how long
 * it may take. The pending request lives in module state shared by these tests, and
 * takeQueryPosition both reads and clears it.
 */
import {makeFakeBridge} from '../../../shell/testing/makeFakeBridge';
import {Constants} from '../../../shell/navigation/Constants';
import {askPositionAtLaunch, takeQueryPosition} from './launchPosition';
import {DEFAULT_LAT, DEFAULT_LNG} from './queryPosition';

const HERE = {lat: 31.2, lng: 121.47};
const THERE = {lat: 30.1, lng: 120.3};

describe('the position asked at launch', () => {
  it.each([
    [Constants.ROUTE_CONCESSION, 1],
    [Constants.ROUTE_STORE, 1],
    [Constants.ROUTE_PAY_OIL_FEE, 0],
  ])(
    'on %p asks the host %i time(s) before any screen',
    async (screen, times) => {
      const bridge = makeFakeBridge();
      askPositionAtLaunch(bridge, screen);
      // The host is called one microtask after the request, so counting without this wait would
      // give 0.
      await Promise.resolve();
      expect(bridge.getLocation).toHaveBeenCalledTimes(times);
      // Clears the stored request, so that it does not outlast this case.
      await takeQueryPosition(bridge);
    },
  );

  it('goes to the first screen that wants one, as it is once in; the next asks the host again', async () => {
    const bridge = makeFakeBridge();
    bridge.getLocation.mockResolvedValueOnce(HERE);
    askPositionAtLaunch(bridge, Constants.ROUTE_CONCESSION);
    bridge.getLocation.mockResolvedValueOnce(THERE);
    // Lets the launch answer settle, so the next take returns the plain value HERE and not a
    // promise.
    await new Promise(resolve => setImmediate(resolve));
    expect(takeQueryPosition(bridge)).toEqual(HERE);
    await expect(takeQueryPosition(bridge)).resolves.toEqual(THERE);
    expect(bridge.getLocation).toHaveBeenCalledTimes(2);
  });

  it('counts a silent host out 5 s after launch, however late the screen asks', async () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const bridge = makeFakeBridge({unanswered: ['getLocation']});
    askPositionAtLaunch(bridge, Constants.ROUTE_CONCESSION);
    await jest.advanceTimersByTimeAsync(3000);
    let position: unknown;
    Promise.resolve(takeQueryPosition(bridge)).then(value => {
      position = value;
    });
    // The clock runs from launch: 3000 + 1999 = 4999 ms is still silent, and one more gives the
    // default. Counting from the screen's request would end at 8000 ms.
    await jest.advanceTimersByTimeAsync(1999);
    expect(position).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(position).toEqual({lat: DEFAULT_LAT, lng: DEFAULT_LNG});
    warn.mockRestore();
    jest.useRealTimers();
  });
});
