import type {ActivityController} from './ActivityController';
import {InteractionServiceImpl} from './InteractionServiceImpl';
import type {OverlayOptions} from './ScreenState';

function makeActivity(onLoadError: (failure: unknown) => void) {
  const overlays: OverlayOptions[] = [];
  const seen: string[] = [];
  const activity: ActivityController = {
    onModalOpen: async () => {},
    onModalClose: async () => {},
    show: async opts => {
      overlays.push(opts);
    },
    hide: async () => {
      overlays.pop();
    },
    onLoadError: failure => {
      seen.push(`alert with ${overlays.length} overlay(s)`);
      onLoadError(failure);
    },
  };
  return {activity, overlays, seen};
}

describe('blockAndWaitFor', () => {
  const failure = new Error('timeout');

  it('returns the value and leaves no overlay', async () => {
    const {activity, overlays} = makeActivity(() => {});
    const service = new InteractionServiceImpl(activity);
    await expect(service.blockAndWaitFor(Promise.resolve(7))).resolves.toBe(7);
    expect(overlays).toEqual([]);
  });

  it.each([
    ['an alert that shows', () => {}],
    [
      'an alert that throws',
      () => {
        throw new Error('no window');
      },
    ],
  ])(
    'on a failure with %s: alerts under the overlay, removes it and fails with the failure',
    async (_name, onLoadError) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const {activity, overlays, seen} = makeActivity(onLoadError);
      const service = new InteractionServiceImpl(activity);
      await expect(
        service.blockAndWaitFor(Promise.reject(failure), {kind: 'clear'}),
      ).rejects.toBe(failure);
      expect(seen).toEqual(['alert with 1 overlay(s)']);
      expect(overlays).toEqual([]);
      warn.mockRestore();
    },
  );

  it('warns when the alert itself fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const {activity} = makeActivity(() => {
      throw new Error('no window');
    });
    await new InteractionServiceImpl(activity)
      .blockAndWaitFor(Promise.reject(failure))
      .catch(() => {});
    expect(warn).toHaveBeenCalledWith('Failure alert failed: Error: no window');
    warn.mockRestore();
  });
});
