import {describeFailure, isRecord} from '../../../../foundation';
import type {DeviceOS} from '../../../../platform/deviceIdentity';
import type {HostBridge} from '../../../../shell/bridge/HostBridge';
import {log} from '../../../../foundation/log';

/** The outcome text of a payment that went through. */
export const PAID = 'success';
/** Stands for the outcome of a cashier call that failed: not paid. */
const CALL_FAILED = 'goToCashier failed';

type OpenCashier = {ticket: number; stopListening: () => void};

function outcomeText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The native event is the host's word, read like any answer from outside. */
function eventOutcome(event: unknown): string {
  return isRecord(event) ? outcomeText(event.result) : '';
}

/**
 * The host shows one cashier at a time, and its iOS event names no order:
 * only the outcome of the cashier opened last is taken, once; an event when
 * none is open is ignored. Kept for the module's life, so an outcome still
 * arrives after the screen that opened the cashier has closed.
 */
export class CashierDesk {
  private open: OpenCashier | undefined;
  private tickets = 0;

  openCashier(
    bridge: HostBridge,
    os: DeviceOS,
    requestJson: string,
    onOutcome: (result: string) => void,
  ): void {
    this.close();
    this.tickets += 1;
    const ticket = this.tickets;
    const finish = (result: string) => {
      if (this.open?.ticket === ticket) {
        this.close();
        onOutcome(result);
      }
    };
    const stopListening =
      os === 'ios'
        ? bridge.addCashierListener(event => finish(eventOutcome(event)))
        : () => undefined;
    this.open = {ticket, stopListening};
    Promise.resolve()
      .then(() => bridge.goToCashier(requestJson))
      .then(
        answer => {
          if (os === 'android') {
            finish(outcomeText(answer));
          }
        },
        failure => {
          log.warn('goToCashier failed: ' + describeFailure(failure));
          finish(CALL_FAILED);
        },
      );
  }

  private close(): void {
    this.open?.stopListening();
    this.open = undefined;
  }
}

export const cashierDesk = new CashierDesk();
