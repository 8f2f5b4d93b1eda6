/*
 * Checks how a host location becomes a query position, first as a pure conversion and then through
 * the host call, where a failure or silence must still resolve to the default. Fake timers stand
 * in for the five-second wait.
 */
import {makeFakeBridge} from '../../../shell/testing/makeFakeBridge';
import {
  DEFAULT_LAT,
  DEFAULT_LNG,
  askQueryPosition,
  queryPositionOf,
} from './queryPosition';

describe('queryPositionOf', () => {
  // Coordinates are judged one by one: a latitude of 0 is replaced while 121.47 beside it stays.
  // Texts are tested as numbers, so '0.000' counts as zero, yet a known '31.2' is returned as
  // text.
  it.each([
    [
      {lat: 0, lng: 0},
      {lat: DEFAULT_LAT, lng: DEFAULT_LNG},
    ],
    [
      {lat: 0, lng: 121.47},
      {lat: DEFAULT_LAT, lng: 121.47},
    ],
    [
      {lat: '31.2', lng: '0'},
      {lat: '31.2', lng: DEFAULT_LNG},
    ],
    [
      {lat: ' ', lng: ''},
      {lat: DEFAULT_LAT, lng: DEFAULT_LNG},
    ],
    [
      {lat: '0.000', lng: 'east'},
      {lat: DEFAULT_LAT, lng: DEFAULT_LNG},
    ],
    [
      {lat: NaN, lng: 121.47},
      {lat: DEFAULT_LAT, lng: 121.47},
    ],
    [
      {lat: 31.2, lng: 121.47},
      {lat: 31.2, lng: 121.47},
    ],
  ])('turns %p into %p', (location, position) => {
    expect(queryPositionOf(location)).toEqual(position);
  });
});

describe('askQueryPosition', () => {
  it('treats a failed position request as an unknown position and logs it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const bridge = makeFakeBridge();
    bridge.getLocation.mockRejectedValueOnce(new Error('no permission'));
    await expect(askQueryPosition(bridge)).resolves.toEqual({
      lat: DEFAULT_LAT,
      lng: DEFAULT_LNG,
    });
    // The default hides the failure from the caller, so the reason has to reach the log.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no permission'));
    warn.mockRestore();
  });

  it('uses the default position after 5 s of silence, logs it, and drops the late answer', async () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const bridge = makeFakeBridge();
    let answer: (location: {lat: number; lng: number}) => void = () => {};
    bridge.getLocation.mockReturnValueOnce(
      new Promise(resolve => {
        // Keeps the resolver, so the test can answer after the time limit.
        answer = resolve;
      }),
    );
    const asked = askQueryPosition(bridge);
    let position: unknown;
    asked.then(value => {
      position = value;
    });
    // Stops 1 ms short of the 5000 ms limit, to prove that the default does not come early.
    await jest.advanceTimersByTimeAsync(4999);
    expect(position).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(position).toEqual({lat: DEFAULT_LAT, lng: DEFAULT_LNG});
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('no answer in 5000 ms'),
    );
    // The request has already settled on the default, so this answer must change nothing.
    answer({lat: 31.2, lng: 121.47});
    await jest.advanceTimersByTimeAsync(0);
    expect(position).toEqual({lat: DEFAULT_LAT, lng: DEFAULT_LNG});
    // A timeout is not remembered: a new request asks the host again and gets the real position.
    bridge.getLocation.mockResolvedValueOnce({lat: 31.2, lng: 121.47});
    await expect(askQueryPosition(bridge)).resolves.toEqual({
      lat: 31.2,
      lng: 121.47,
    });
    warn.mockRestore();
    jest.useRealTimers();
  });
});
