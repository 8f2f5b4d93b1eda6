import type {ActivityController} from './ActivityController';
import type {OverlayOptions} from './ScreenState';
import {log} from '../../foundation/log';

type Settled<T> = {ok: true; value: T} | {ok: false; failure: unknown};

export class InteractionServiceImpl {
  constructor(private readonly activity: ActivityController) {}

  /**
   * Holds the overlay while `operation` runs; a failure is shown as an alert
   * while the overlay is still up, then the overlay goes, then it fails.
   */
  async blockAndWaitFor<T>(
    operation: Promise<T>,
    opts: OverlayOptions = {},
  ): Promise<T> {
    // Observed at once, so that an early failure is never reported unhandled.
    const settled = operation.then(
      (value): Settled<T> => ({ok: true, value}),
      (failure: unknown): Settled<T> => ({ok: false, failure}),
    );
    await this.activity.show(opts);
    const outcome = await settled;
    if (!outcome.ok) {
      this.alertFailure(outcome.failure);
    }
    await this.activity.hide();
    if (!outcome.ok) {
      throw outcome.failure;
    }
    return outcome.value;
  }

  /** A broken alert must not keep the overlay, which would swallow every touch. */
  private alertFailure(failure: unknown): void {
    try {
      this.activity.onLoadError(failure);
    } catch (alertFailure) {
      log.warn('Failure alert failed: ' + String(alertFailure));
    }
  }

  onModalOpen(open: boolean): Promise<void> {
    return open ? this.activity.onModalOpen() : this.activity.onModalClose();
  }

  showLoadingView(opts: OverlayOptions = {}): void {
    this.activity.show(opts);
  }

  hideLoadingView(): void {
    this.activity.hide();
  }
}
