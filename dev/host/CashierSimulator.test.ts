/*
 * Drives a simulated cashier through its answers on both platforms and checks what the caller, the
 * event receiver and the order settler each see. A request text goes into `open`, an answer goes
 * into `answer`, and recorders from `setUp` collect the log lines, the requests shown and the
 * events. On Android the outcome comes back through the promise of `open`; on iOS that promise
 * completes at once and the outcome follows as an event. Settling is asynchronous, so a check that
 * something did not happen first waits a timer turn, or it would pass before the work had run.
 */
import type {CashierEvent} from '../../src/shell/bridge/HostBridge';
import {
  CashierSimulator,
  type CashierAnswer,
  type CashierOrder,
  type Settlement,
} from './CashierSimulator';

/**
 * Both the request text and the source of `ORDER`: `outerId` becomes the order id and `amount` the
 * total to pay, while `partnerId` plays no part in settling.
 */
const REQUEST = JSON.stringify({
  partnerId: '青鹭物流',
  outerId: 'CM0000000042',
  amount: 186,
});
/**
 * Must stay in step with `REQUEST`. The amount keeps its type on the way through, so 186 is
 * expected as a number here and '39.98' as text in `SECOND`.
 */
const ORDER: CashierOrder = {id: 'CM0000000042', totalMoney: 186};
const SECOND: CashierOrder = {id: 'CM0000000043', totalMoney: '39.98'};
const SECOND_REQUEST = JSON.stringify({outerId: SECOND.id, amount: '39.98'});

/**
 * Builds a fresh cashier with its own recorders, so no test sees another's calls. The default
 * settler declares its unused parameters to give `mock.calls` typed tuples, which lets tests read
 * the settlement as `call[1]`.
 */
function setUp(
  platform: 'android' | 'ios',
  settleOrder = jest.fn(
    async (_order: CashierOrder, _settlement: Settlement) => 'HTTP 200',
  ),
) {
  const log: [string, unknown][] = [];
  const shown: unknown[] = [];
  const events: CashierEvent[] = [];
  const cashier = new CashierSimulator({
    platform,
    log: (op, detail) => log.push([op, detail]),
    show: request => shown.push(request),
    settleOrder,
  });
  // All cashiers opened through one `setUp` push into the same `events` array, so an event sent
  // for a replaced cashier would show up beside that of its successor.
  const open = (request = REQUEST) =>
    cashier.open(request, event => events.push(event));
  return {cashier, open, log, shown, events, settleOrder};
}

/** Lets the settle call and the answer after it run. */
const settled = () => new Promise(resolve => setTimeout(resolve, 0));

describe('cashier outcomes on android', () => {
  // Columns are the test name, the answer given, the text the call completes with and the
  // settlement booked. The blank text shows the fallback: '  ' trims to an empty string, so the
  // module gets 'fail'.
  it.each<[string, CashierAnswer, string, Settlement]>([
    ['success', {kind: 'success'}, 'success', 'paid'],
    [
      'a failure text',
      {kind: 'failure', text: '余额不足'},
      '余额不足',
      'failed',
    ],
    ['a blank failure text', {kind: 'failure', text: '  '}, 'fail', 'failed'],
    ['cancel', {kind: 'cancel'}, 'cancel', 'cancelled'],
  ])(
    'answers %s and settles the order first',
    async (_, answer, text, settlement) => {
      const {cashier, open, settleOrder, events} = setUp('android');
      // Not awaited here: on Android the promise stays pending until `answer` is called, so
      // awaiting it now would hang the test.
      const outcome = open();
      cashier.answer(answer);
      await expect(outcome).resolves.toBe(text);
      expect(settleOrder).toHaveBeenCalledWith(ORDER, settlement);
      // An Android cashier is stored without an event sender, so the outcome must arrive by the
      // promise alone.
      expect(events).toEqual([]);
    },
  );

  it('fails the call on reject and settles the order as failed', async () => {
    const {cashier, open, settleOrder} = setUp('android');
    const outcome = open();
    cashier.answer({kind: 'reject'});
    await expect(outcome).rejects.toThrow();
    expect(settleOrder).toHaveBeenCalledWith(ORDER, 'failed');
  });

  it('leaves the call unanswered and the order unsettled when closed', async () => {
    const {cashier, open, settleOrder, log, shown} = setUp('android');
    const answered = jest.fn();
    // The same mock takes success and failure, so either kind of answer would break the check
    // below.
    open().then(answered, answered);
    cashier.answer({kind: 'close'});
    await settled();
    expect(answered).not.toHaveBeenCalled();
    expect(settleOrder).not.toHaveBeenCalled();
    expect(shown[shown.length - 1]).toBeNull();
    expect(log.map(([op]) => op)).toContain('cashier.closed');
  });

  it('answers only once the settle call has finished', async () => {
    // A placeholder until the settler runs. `answer` without a delay reaches the settler
    // synchronously, so `finish` already holds the real resolver when `answer` returns.
    let finish: (answer: string) => void = () => undefined;
    const settleOrder = jest.fn(
      (_order: CashierOrder, _settlement: Settlement) =>
        new Promise<string>(resolve => (finish = resolve)),
    );
    const {cashier, open} = setUp('android', settleOrder);
    const answered = jest.fn();
    open().then(answered);
    cashier.answer({kind: 'success'});
    // Gives a premature answer the chance to arrive. Without this wait the check would hold even
    // if the cashier did not wait for the settler.
    await settled();
    expect(answered).not.toHaveBeenCalled();
    finish('HTTP 200');
    await settled();
    expect(answered).toHaveBeenCalledWith('success');
  });

  it('still answers when settling fails or the request names no order', async () => {
    const failing = setUp(
      'android',
      jest.fn(
        async (
          _order: CashierOrder,
          _settlement: Settlement,
        ): Promise<string> => {
          throw new Error('offline');
        },
      ),
    );
    const first = failing.open();
    failing.cashier.answer({kind: 'success'});
    await expect(first).resolves.toBe('success');
    // The settler's error is caught and logged as text, so it neither rejects the cashier call nor
    // holds back the answer.
    expect(JSON.stringify(failing.log)).toMatch(/failed: Error: offline/);

    const anonymous = setUp('android');
    // Without an `outerId` no order can be derived from the request, so settling ends with a log
    // line and the settler is not called.
    const second = anonymous.open('{"amount":1}');
    anonymous.cashier.answer({kind: 'success'});
    await expect(second).resolves.toBe('success');
    expect(anonymous.settleOrder).not.toHaveBeenCalled();
  });
});

describe('cashier outcomes on ios', () => {
  it('completes the call at once and sends each outcome as the event', async () => {
    const {cashier, open, events} = setUp('ios');
    // Completing the call does not close the cashier: it stays open, and the answer below still
    // finds it.
    await expect(open()).resolves.toBeUndefined();
    cashier.answer({kind: 'failure', text: '银行卡异常'});
    await settled();
    expect(events).toEqual([{result: '银行卡异常'}]);
  });

  // The last column is the expected settlement, with undefined meaning that the settler is not
  // called at all. A rejected cashier still books 'failed' although the module hears nothing on
  // iOS.
  it.each<[string, CashierAnswer, Settlement | undefined]>([
    ['closed', {kind: 'close'}, undefined],
    ['rejected', {kind: 'reject'}, 'failed'],
  ])('sends no event when %s', async (_, answer, settlement) => {
    const {cashier, open, events, settleOrder} = setUp('ios');
    await open();
    cashier.answer(answer);
    await settled();
    expect(events).toEqual([]);
    expect(settleOrder.mock.calls.map(call => call[1])).toEqual(
      settlement ? [settlement] : [],
    );
  });
});

describe('timing and overlap', () => {
  // Restores real timers even after a failed test, since `settled` would otherwise wait on a faked
  // `setTimeout` that nobody advances.
  afterEach(() => jest.useRealTimers());

  it('hides the cashier at once and answers after the delay', async () => {
    jest.useFakeTimers();
    const {cashier, open, shown, settleOrder} = setUp('android');
    const answered = jest.fn();
    open().then(answered);
    cashier.answer({kind: 'success'}, 3000);
    expect(shown[shown.length - 1]).toBeNull();
    // One millisecond short of the 3000 asked for. The delay covers settling as well as the
    // answer, so neither may have happened yet. The async variant also lets promise callbacks run
    // between timers.
    await jest.advanceTimersByTimeAsync(2999);
    expect(settleOrder).not.toHaveBeenCalled();
    expect(answered).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(answered).toHaveBeenCalledWith('success');
    expect(cashier.isOpen).toBe(false);
  });

  it('answers a first cashier with cancel when a second opens, and keeps the second open', async () => {
    const {cashier, open, settleOrder} = setUp('android');
    const first = open();
    // Opening again ends the first cashier before the second is stored, so the later `answer` can
    // only reach the second.
    const second = open(SECOND_REQUEST);
    await expect(first).resolves.toBe('cancel');
    expect(cashier.isOpen).toBe(true);
    cashier.answer({kind: 'success'});
    await expect(second).resolves.toBe('success');
    // The order of the calls matters: the first order is booked as cancelled while the second
    // cashier is opening, before any answer is given to the second.
    expect(settleOrder.mock.calls).toEqual([
      [ORDER, 'cancelled'],
      [SECOND, 'paid'],
    ]);
  });

  it('cancels a replaced iOS cashier without an event, which the module would take for the second one', async () => {
    const {cashier, open, events, settleOrder} = setUp('ios');
    await open();
    await open(SECOND_REQUEST);
    cashier.answer({kind: 'success'});
    await settled();
    // Exactly one event, belonging to the second cashier. The cancellation of the first shows only
    // in the settler's calls.
    expect(events).toEqual([{result: 'success'}]);
    expect(settleOrder.mock.calls).toEqual([
      [ORDER, 'cancelled'],
      [SECOND, 'paid'],
    ]);
  });

  it('answers nothing once dropped, and ignores an answer without an open cashier', async () => {
    const {cashier, open, settleOrder} = setUp('android');
    const answered = jest.fn();
    open().then(answered, answered);
    // Dropping clears the open cashier without settling it, so the following `answer` finds
    // nothing open and returns early.
    cashier.drop();
    cashier.answer({kind: 'success'});
    await settled();
    expect(answered).not.toHaveBeenCalled();
    expect(settleOrder).not.toHaveBeenCalled();
  });
});
