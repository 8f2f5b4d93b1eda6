import type {ActivityController} from './ActivityController';
import type {OverlayOptions} from './ScreenState';
import {log} from '../../foundation/log';
import {
  exchangeFailureOf,
  type ServiceResult,
} from '../../foundation/ServiceResult';

export class InteractionServiceImpl {
  constructor(private readonly activity: ActivityController) {}

  /**
   * Holds the overlay while `operation` runs and hands its result back. A
   * failed exchange is alerted while the overlay is still up; a refusal is
   * the caller's to tell. A fault in the code is alerted too, and thrown on.
   */
  async blockAndWaitFor<R extends ServiceResult<unknown>>(
    operation: Promise<R>,
    opts: OverlayOptions = {},
  ): Promise<R> {
    // Observed at once, so that an early fault is never reported unhandled.
    operation.catch(() => undefined);
    await this.activity.show(opts);
    try {
      const result = await operation;
      const failure = exchangeFailureOf(result);
      if (failure !== undefined) {
        this.alertFailure(failure);
      }
      return result;
    } catch (fault) {
      this.alertFailure(fault);
      throw fault;
    } finally {
      await this.activity.hide();
    }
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
