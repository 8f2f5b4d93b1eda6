/*
 * Browser tests that work the host simulator's controls beside the module and check what the
 * module and the server make of them. The cashier tests create a real order from inside the frame,
 * answer through the host's buttons, then compare two results: the order's state read from the
 * server and the value or event left on the frame's window. The store screen must be open before
 * an order is placed, because both the request and the host bridge are reached through that frame.
 */
import assert from 'node:assert/strict';
import type {Frame} from 'playwright-core';
import {TYRE_ORDER_FORM} from '../dev/gateway/tyreOrderForm';
import {test, waitUntil, type Launch, type Simulator} from './lib';

type Order = {id: string; state: string};

/**
 * Creates a tyre-strip order of the demo user at the showcase store and hands its cashier request to the host,
 * from inside the module's frame, as the pay screen does; the call's outcome lands in window.cashierOutcome.
 */
async function openCashierForNewOrder(frame: Frame): Promise<string> {
  // The callback runs in the browser and sees nothing of this module's scope, so the form is
  // passed in as an argument.
  return frame.evaluate(async tyres => {
    // goodsName comes after the spread, so it wins over a field of the same name in the form.
    const form = new URLSearchParams({...tyres, goodsName: '轮胎补胎胶条'});
    const response = await fetch('/gateway/order/submit.do', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        sessionId: 'demo-session',
      },
      body: form,
    });
    const {body} = (await response.json()) as {
      body: {
        id: string;
        productName: string;
        totalMoney: number;
        payeeCifUid: string;
      };
    };
    const page = window as unknown as Record<string, unknown>;
    // Overwrites the outcome of an earlier order in the same frame; otherwise a leftover 'success'
    // could satisfy the next check.
    page.cashierOutcome = 'pending';
    // Not awaited: the answer comes only after the test presses a cashier button, and the test
    // needs the id first.
    window.zivodiHost?.bridge
      .goToCashier(
        JSON.stringify({
          partnerId: '青鹭物流',
          tradeName: `${body.productName}商品支付`,
          outerId: body.id,
          amount: body.totalMoney,
          moneyUnitCode: 'CNY_YUAN',
          payeeUid: body.payeeCifUid,
          payTypes: ['BALANCE', 'QUICK_PAY'],
          consumeType: 'SHOPPING',
          defaultPayType: 'BALANCE',
        }),
      )
      .then(
        outcome => {
          page.cashierOutcome = outcome;
        },
        () => {
          page.cashierOutcome = 'rejected';
        },
      );
    return body.id;
  }, TYRE_ORDER_FORM);
}

async function orderState(baseUrl: string, id: string): Promise<string> {
  const orders = (await (await fetch(`${baseUrl}/__orders`)).json()) as Order[];
  // An order not listed yet reads as 'absent', so a polling caller goes on waiting instead of
  // throwing.
  return orders.find(order => order.id === id)?.state ?? 'absent';
}

function outcomeIn(frame: Frame): Promise<unknown> {
  return frame.evaluate(
    () => (window as unknown as Record<string, unknown>).cashierOutcome,
  );
}

async function openStore(
  open: (launch: Launch) => Promise<Simulator>,
  platform: 'android' | 'ios',
): Promise<Simulator> {
  const sim = await open({routeName: 'StoreScreen_1', platform});
  await sim.waitUntilLoaded();
  await sim.text('0#柴油').first().waitFor();
  return sim;
}

test('dialling the store writes the number to the host log, and the module stays in its frame', async ({
  open,
  screenshotPage,
}) => {
  const sim = await openStore(open, 'android');
  // Taken before the click, so an older dial entry cannot satisfy the wait below.
  const since = await sim.logMark();
  await sim.module.getByRole('button', {name: '电话', exact: true}).click();
  await sim.waitForHostLog('dial', {detail: /^tel:0531-\d+$/, since});
  assert.equal(await sim.isOnScreen(sim.text('青禾加油站（历下店）')), true);
  await screenshotPage('host-dial');
});

test('each answer of the cashier settles its order and reaches the module; closing leaves the order created', async ({
  open,
  baseUrl,
  services,
  screenshotPage,
}) => {
  const sim = await openStore(open, 'android');
  const frame = await sim.frame();
  await services.clearJournal();
  // Button, final order state, outcome in the frame. Failing and rejecting both end in 'failed',
  // but the first resolves with the typed text and the second rejects; closing settles neither the
  // order nor the promise.
  const cases: [string, string, unknown][] = [
    ['cashier-pay', 'paid', 'success'],
    ['cashier-fail', 'failed', '余额不足'],
    ['cashier-cancel', 'cancelled', 'cancel'],
    ['cashier-reject', 'failed', 'rejected'],
    ['cashier-close', 'created', 'pending'],
  ];
  for (const [button, state, outcome] of cases) {
    const id = await openCashierForNewOrder(frame);
    await sim.cashier().waitFor();
    if (button === 'cashier-pay') {
      await screenshotPage('host-cashier');
    }
    await sim.page.getByTestId('cashier-failure-text').fill('余额不足');
    await sim.page.getByTestId(button).click();
    // Without this, the next round's wait for the cashier could be met by the one still closing.
    await sim.cashier().waitFor({state: 'hidden'});
    await waitUntil(async () => (await orderState(baseUrl, id)) === state, {
      message: `order ${id} ${state}`,
    });
    if (outcome !== 'pending') {
      await waitUntil(async () => (await outcomeIn(frame)) === outcome, {
        message: `outcome ${String(outcome)}`,
      });
    }
    // For the closed cashier this is the only outcome check: 'pending' is there from the start, so
    // waiting for it would prove nothing.
    assert.equal(await outcomeIn(frame), outcome);
  }
  // Five cashiers give four settlements, since closing sends none. The journal was cleared above,
  // so earlier entries don't count.
  const settlements = await services.requestsTo('/__orders');
  assert.deepEqual(
    settlements.map(entry => (entry.body as {outcome: string}).outcome),
    ['paid', 'failed', 'cancelled', 'failed'],
  );
});

test('on ios a delayed answer arrives as the event, and a second cashier cancels the first without one', async ({
  open,
  baseUrl,
}) => {
  const sim = await openStore(open, 'ios');
  const frame = await sim.frame();
  await frame.evaluate(() => {
    const page = window as unknown as Record<string, unknown[]>;
    page.cashierEvents = [];
    window.zivodiHost?.bridge.addCashierListener(event =>
      page.cashierEvents.push(event.result),
    );
  });
  const events = () =>
    frame.evaluate(
      () => (window as unknown as Record<string, unknown[]>).cashierEvents,
    );
  const first = await openCashierForNewOrder(frame);
  await sim.cashier().waitFor();
  // Opened while the first cashier is still unanswered, which is what cancels the first order.
  const second = await openCashierForNewOrder(frame);
  await waitUntil(
    async () => (await orderState(baseUrl, first)) === 'cancelled',
    {
      message: 'the first order cancelled',
    },
  );
  assert.deepEqual(await events(), []);

  // The delay must outlast the closing of the cashier and the empty check after it, or the event
  // would already be there.
  await sim.page.getByTestId('cashier-delay').fill('1500');
  await sim.page.getByTestId('cashier-pay').click();
  await sim.cashier().waitFor({state: 'hidden'});
  assert.deepEqual(await events(), []);
  await waitUntil(async () => (await events()).length === 1, {
    message: 'the delayed event',
    timeoutMs: 5000,
  });
  // Exactly one entry: the second order's success, with nothing added late for the cancelled
  // first.
  assert.deepEqual(await events(), ['success']);
  assert.equal(await orderState(baseUrl, second), 'paid');
});

test('the position switch makes the host position request fail, and it answers again once off', async ({
  open,
}) => {
  const sim = await openStore(open, 'android');
  const frame = await sim.frame();
  // A refusal becomes the string 'failed' and a position becomes JSON text, so both compare as
  // plain strings; the comparison also fixes the key order, lat before lng.
  const ask = () =>
    frame.evaluate(() =>
      window.zivodiHost?.bridge.getLocation().then(
        position => JSON.stringify(position),
        () => 'failed',
      ),
    );
  await sim.page.getByTestId('position-fails').check();
  assert.equal(await ask(), 'failed');
  await sim.page.getByTestId('position-fails').uncheck();
  assert.equal(await ask(), '{"lat":36.6512,"lng":117.1201}');
});
