/*
 * Tests how blockAndWaitFor treats the outcomes of an operation, using an in-memory activity that
 * keeps the overlays as a stack. A done result or a refusal passes through without an alert, while
 * a failed exchange or a thrown fault raises one. A failed result is handed back as a value,
 * whereas a rejection is thrown on to the caller.
 */
import {failed, ok, refusal, ServiceFailure} from '../../foundation';
import type {ActivityController} from './ActivityController';
import {InteractionServiceImpl} from './InteractionServiceImpl';
import type {OverlayOptions} from './ScreenState';

/**
 * Notes the number of overlays at the moment of the alert before calling the case's own handler,
 * so the note is kept even when that handler throws.
 */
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
  const failure = ServiceFailure.possiblyTimedOut(10000);

  it.each([
    ['a done result', ok(7)],
    ['a refusal', failed(refusal('会话失效'))],
  ])(
    'hands %s back without an alert and leaves no overlay',
    async (_, result) => {
      const alerted = jest.fn();
      const {activity, overlays} = makeActivity(alerted);
      const service = new InteractionServiceImpl(activity);
      await expect(
        service.blockAndWaitFor(Promise.resolve(result)),
      ).resolves.toBe(result);
      expect(alerted).not.toHaveBeenCalled();
      expect(overlays).toEqual([]);
    },
  );

  it.each([
    ['an alert that shows', () => {}],
    [
      'an alert that throws',
      () => {
        // An alert that throws must not stop the overlay from being removed, nor replace the
        // failure that the caller gets.
        throw new Error('no window');
      },
    ],
  ])(
    'on a failed exchange with %s: alerts under the overlay, removes it and hands the failure back',
    async (_name, onLoadError) => {
      // Silenced because an alert that throws is logged as a warning.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const {activity, overlays, seen} = makeActivity(onLoadError);
      const service = new InteractionServiceImpl(activity);
      const result = failed(failure);
      await expect(
        service.blockAndWaitFor(Promise.resolve(result), {kind: 'clear'}),
      ).resolves.toBe(result);
      expect(seen).toEqual(['alert with 1 overlay(s)']);
      expect(overlays).toEqual([]);
      warn.mockRestore();
    },
  );

  it('alerts a fault of the code too, removes the overlay and throws it on', async () => {
    // The assertion compares identity, so the caller must get this very error and not a wrapped
    // one.
    const fault = new TypeError('x is undefined');
    const alerted = jest.fn();
    const {activity, overlays} = makeActivity(alerted);
    await expect(
      new InteractionServiceImpl(activity).blockAndWaitFor(
        Promise.reject(fault),
      ),
    ).rejects.toBe(fault);
    expect(alerted).toHaveBeenCalledWith(fault);
    expect(overlays).toEqual([]);
  });

  it('warns when the alert itself fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const {activity} = makeActivity(() => {
      throw new Error('no window');
    });
    await new InteractionServiceImpl(activity).blockAndWaitFor(
      Promise.resolve(failed(failure)),
    );
    expect(warn).toHaveBeenCalledWith('Failure alert failed: Error: no window');
    warn.mockRestore();
  });
});
