import type {DeviceOS} from '../../src/platform/webHost';
import type {CashierEvent} from '../../src/shell/bridge/HostBridge';
import type {Settlement} from '../gateway/routes/orderBook';

/** What the person at the simulated cashier does. */
export type CashierAnswer =
  | {kind: 'success'}
  | {kind: 'failure'; text: string}
  | {kind: 'cancel'}
  /** The Android call itself fails; on iOS the event then never comes. */
  | {kind: 'reject'}
  /** The cashier goes away without a word: no outcome ever reaches the module. */
  | {kind: 'close'};

export type {Settlement};

/** The order a cashier request is for: its `outerId`, and its `amount` as the total to pay. */
export type CashierOrder = {id: string; totalMoney: number | string | null};

export type OrderSettler = (
  order: CashierOrder,
  settlement: Settlement,
) => Promise<string>;

export interface CashierHost {
  platform: DeviceOS;
  log(op: string, detail?: unknown): void;
  /** Shows the cashier over the module with this request text, or hides it (null). */
  show(request: unknown): void;
  settleOrder: OrderSettler;
}

const SUCCESS = 'success';
const CANCEL = 'cancel';
const DEFAULT_FAILURE = 'fail';

const SETTLEMENTS: Record<CashierAnswer['kind'], Settlement | null> = {
  success: 'paid',
  failure: 'failed',
  cancel: 'cancelled',
  reject: 'failed',
  close: null,
};

interface OpenCashier {
  order: CashierOrder | null;
  resolve(outcome: string): void;
  reject(error: Error): void;
  /** iOS: the event to the frame that opened this cashier, not to a later one. */
  sendEvent: ((event: CashierEvent) => void) | null;
}

function parsedOrText(json: string): unknown {
  try {
    return JSON.parse(json);
  } catch {
    return json;
  }
}

/** The order the request is for: its `outerId`, text or number, and its `amount` when that is one. */
function orderOf(request: unknown): CashierOrder | null {
  if (typeof request !== 'object' || request === null) {
    return null;
  }
  const {outerId, amount} = request as Record<string, unknown>;
  if (typeof outerId !== 'string' && typeof outerId !== 'number') {
    return null;
  }
  return {
    id: String(outerId),
    totalMoney:
      typeof amount === 'number' || typeof amount === 'string' ? amount : null,
  };
}

function outcomeText(answer: CashierAnswer): string | null {
  switch (answer.kind) {
    case 'success':
      return SUCCESS;
    case 'failure':
      return answer.text.trim() || DEFAULT_FAILURE;
    case 'cancel':
      return CANCEL;
    case 'reject':
    case 'close':
      return null;
  }
}

/**
 * The host's cashier: one open at a time. Each answer settles the order at the payment service first, then
 * reaches the module: the Android call completes (or fails), or the iOS event is sent.
 */
export class CashierSimulator {
  private current: OpenCashier | null = null;

  constructor(private readonly host: CashierHost) {}

  get isOpen(): boolean {
    return this.current !== null;
  }

  open(
    requestJson: string,
    sendEvent: (event: CashierEvent) => void,
  ): Promise<unknown> {
    const request = parsedOrText(requestJson);
    this.host.log('goToCashier', request);
    const replaced = this.current;
    if (replaced) {
      this.replace(replaced);
    }
    this.host.show(request);
    const ios = this.host.platform === 'ios';
    return new Promise((resolve, reject) => {
      this.current = {
        order: orderOf(request),
        resolve: ios ? () => undefined : resolve,
        reject: ios ? () => undefined : reject,
        sendEvent: ios ? sendEvent : null,
      };
      if (ios) {
        resolve(undefined);
      }
    });
  }

  /** Ends the open cashier with this answer, at once or `delayMs` later. */
  answer(answer: CashierAnswer, delayMs = 0): void {
    const open = this.current;
    if (!open) {
      return;
    }
    this.current = null;
    this.host.show(null);
    if (delayMs > 0) {
      this.host.log('cashier.delayed', {answer: answer.kind, delayMs});
      setTimeout(() => this.deliver(open, answer), delayMs);
    } else {
      this.deliver(open, answer);
    }
  }

  /**
   * A second cashier ends the first as cancelled. On Android the first call completes with "cancel"; on iOS no event
   * is sent, since an event names no order and the module would take it for the outcome of the second cashier.
   */
  private replace(replaced: OpenCashier): void {
    this.current = null;
    this.settle(replaced.order, SETTLEMENTS.cancel);
    if (replaced.sendEvent) {
      this.host.log(
        'cashier.replaced',
        'the first cashier is cancelled; no event',
      );
    } else {
      this.host.log('cashier.replaced', 'the first cashier answers cancel');
      this.sendOutcome(replaced, {kind: 'cancel'});
    }
  }

  /** The module went away: nobody is left to answer. */
  drop(): void {
    this.current = null;
    this.host.show(null);
  }

  /** The payment service has the outcome before the module hears of it. */
  private async deliver(
    open: OpenCashier,
    answer: CashierAnswer,
  ): Promise<void> {
    await this.settle(open.order, SETTLEMENTS[answer.kind]);
    this.sendOutcome(open, answer);
  }

  private sendOutcome(open: OpenCashier, answer: CashierAnswer): void {
    const outcome = outcomeText(answer);
    if (answer.kind === 'close') {
      this.host.log('cashier.closed', 'no outcome is sent');
    } else if (answer.kind === 'reject') {
      this.host.log('cashier.rejected', 'the cashier call fails');
      open.reject(new Error('cashier unavailable'));
    } else if (outcome !== null) {
      this.host.log('cashier.result', outcome);
      open.resolve(outcome);
      open.sendEvent?.({result: outcome});
    }
  }

  private async settle(
    order: CashierOrder | null,
    settlement: Settlement | null,
  ): Promise<void> {
    if (settlement === null) {
      return;
    }
    if (order === null) {
      this.host.log('cashier.settle', {
        settlement,
        answer: 'no outerId in the request',
      });
      return;
    }
    try {
      const answer = await this.host.settleOrder(order, settlement);
      this.host.log('cashier.settle', {outerId: order.id, settlement, answer});
    } catch (error) {
      this.host.log('cashier.settle', {
        outerId: order.id,
        settlement,
        answer: `failed: ${String(error)}`,
      });
    }
  }
}

/**
 * Settles through the local services' development endpoint, on the gateway's own origin, as the buyer whose
 * session the host holds at that moment.
 */
export function gatewaySettler(
  gatewayBaseUrl: string,
  sessionId: () => string,
): OrderSettler {
  const url = `${new URL(gatewayBaseUrl).origin}/__orders`;
  return async (order, settlement) => {
    const response = await fetch(url, {
      method: 'POST',
      headers: {'Content-Type': 'application/json', sessionId: sessionId()},
      body: JSON.stringify({
        id: order.id,
        outcome: settlement,
        totalMoney: order.totalMoney,
      }),
    });
    return `HTTP ${response.status}`;
  };
}
