/*
 * Walks the purchase from store 1 through the goods and pay screens to the cashier, and checks
 * that the screen, the submitted form and the stored order agree. openPay empties the request
 * journal as its last step, so submissions gives only what the test itself caused. Tests read the
 * orders before paying and take the difference afterwards. The host page's controls then settle
 * the payment as paid, failed, cancelled, rejected or silent, and the tests follow the alert, the
 * order's state and the pay button. The flows in the loop run on each platform, the others on the
 * one in their title.
 */
import assert from 'node:assert/strict';
import {PAY_TEST_IDS} from '../src/features/car_mall/screens/PayOilFeeScreen/payTestIds';
import {WEB_PAGE_TEST_ID} from '../src/features/car_mall/screens/WebViewScreen/webPageTestId';
import {CAR_MALL_TEST_IDS as IDS} from '../src/features/car_mall/testIds';
import {test, waitUntil, type Services, type Simulator} from './lib';
import {DEMO_SESSION as SESSION, PLATFORMS, type Platform} from './lib/users';

/**
 * Only the tail of the path, for searching the journal; setting a fault needs /gateway/ in front.
 */
const SUBMIT = 'order/submit.do';
/** Seeded store 1, which the launcher opens as "StoreScreen_1", and two of its goods. */
const STORE_1 = '青禾加油站（历下店）';
const DIESEL = '0#柴油';
const TYRE_PATCH = '轮胎补胎胶条';
const PAY_BUTTON = `[data-testid="${PAY_TEST_IDS.pay}"]`;
const PAY_INPUT = `[data-testid="${PAY_TEST_IDS.input}"]`;
const DIALOG = `[data-testid="${IDS.fuelKindDialog}"]`;

type Order = {
  id: string;
  goodsId: number;
  amount: number;
  price: number;
  totalMoney: number;
  state: string;
};
/**
 * Submitted values are strings, so the tests expect '200' here but the number 186 in an Order.
 */
type Form = Record<string, string>;

async function orders(baseUrl: string): Promise<Order[]> {
  return (await (await fetch(`${baseUrl}/__orders`)).json()) as Order[];
}

/** The orders made since `before` was read. */
async function newOrders(baseUrl: string, before: Order[]): Promise<Order[]> {
  const known = new Set(before.map(order => order.id));
  return (await orders(baseUrl)).filter(order => !known.has(order.id));
}

async function submissions(services: Services): Promise<Form[]> {
  return (await services.requestsTo(SUBMIT)).map(entry => entry.body as Form);
}

/**
 * The first two buy the same diesel and differ in the choice made in the dialog; the tyre patch
 * has no dialog.
 */
type Purchase = 'money' | 'litres' | 'tyre';

/** From the host-opened store 1 through its goods screen to the pay screen. */
async function openPay(
  open: (launch: object) => Promise<Simulator>,
  services: Services,
  platform: Platform,
  purchase: Purchase,
): Promise<Simulator> {
  const sim = await open({
    routeName: 'StoreScreen_1',
    sessionId: SESSION,
    platform,
  });
  await sim.waitUntilLoaded();
  await sim.tap(purchase === 'tyre' ? TYRE_PATCH : DIESEL, {exact: true});
  // The price line shows that the goods screen has its data before the buy button is pressed. For
  // diesel it is the station's 6.5, not the 6.2 that the order is charged at.
  await sim
    .text(purchase === 'tyre' ? '原价 ￥19.99/条' : '油站价 ￥6.5/升', {
      exact: true,
    })
    .waitFor();
  await sim.visible(`[data-testid="${IDS.buyNow}"]`).click();
  if (purchase !== 'tyre') {
    const dialog = sim.visible(DIALOG);
    await dialog
      .getByText(purchase === 'money' ? '按金额加油' : '按升数加油', {
        exact: true,
      })
      .click();
    await dialog.getByText('确定', {exact: true}).click();
    await sim.waitUntilOffScreen(sim.module.locator(DIALOG));
  }
  await sim
    .text(purchase === 'tyre' ? '订单确认' : '付油费', {exact: true})
    .waitFor();
  // Drops the requests made on the way here, so a test can expect its own submission to be the
  // first entry.
  await services.clearJournal();
  return sim;
}

/**
 * Without the attribute the value is null, which counts as enabled.
 */
async function payButtonEnabled(sim: Simulator): Promise<boolean> {
  return (
    (await sim.visible(PAY_BUTTON).getAttribute('aria-disabled')) !== 'true'
  );
}

/**
 * Searches inside the module only, so a dialog belonging to the host page is not taken for the
 * module's own.
 */
function moduleAlert(sim: Simulator) {
  return sim.module.getByRole('alertdialog');
}

/** The cashier's request as the host received it. */
async function cashierRequest(
  sim: Simulator,
): Promise<Record<string, unknown>> {
  await sim.cashier().waitFor();
  const text = (await sim.page.locator('.cashier-request').textContent()) ?? '';
  return JSON.parse(text) as Record<string, unknown>;
}

async function waitForState(baseUrl: string, id: string, state: string) {
  // Polls, since a single read could come before the server has recorded the payment's result.
  await waitUntil(
    async () =>
      (await orders(baseUrl)).find(order => order.id === id)?.state === state,
    {message: `order ${id} ${state}`},
  );
}

for (const platform of PLATFORMS) {
  test(`car mall pay (${platform}): fuel by money, paid at the cashier, back on the store`, async ({
    open,
    services,
    baseUrl,
  }) => {
    const sim = await openPay(open, services, platform, 'money');
    const before = await orders(baseUrl);
    await sim.visible(PAY_INPUT).fill('200');
    await sim.text('￥200.00', {exact: true}).waitFor();
    // Filling the field has focused it, so the colour is read in the state where a browser would
    // draw its ring. Fully transparent black means that none is visible.
    assert.equal(
      await sim
        .visible(PAY_INPUT)
        .evaluate(input => getComputedStyle(input).outlineColor),
      'rgba(0, 0, 0, 0)',
      'the focused field draws no focus ring',
    );
    await sim.screenshotPhone(`car_mall_pay-money-${platform}`);
    await sim.visible(PAY_BUTTON).click();
    const request = await cashierRequest(sim);
    await sim.screenshot(`car_mall_pay-cashier-${platform}`);
    const [order] = await newOrders(baseUrl, before);
    // The comparison covers the order of the keys as well as their names, so an added, missing or
    // moved field fails.
    assert.deepEqual(Object.keys(request), [
      'partnerId',
      'tradeName',
      'outerId',
      'amount',
      'moneyUnitCode',
      'payeeUid',
      'payTypes',
      'consumeType',
      'defaultPayType',
    ]);
    assert.equal(request.outerId, order.id);
    assert.equal(request.tradeName, `${DIESEL}商品支付`);
    assert.equal(typeof request.amount, 'number');
    assert.ok(Array.isArray(request.payTypes));
    const [form] = await submissions(services);
    // When buying by money the litres go out as '0' and the sum typed as the total, with 6.2 as
    // the price.
    assert.deepEqual(
      [form.amount, form.totalMoney, form.price, form.tradeType, form.goodsId],
      ['0', '200', '6.2', '4', '101'],
    );
    await sim.payAtCashier();
    await moduleAlert(sim).getByText('支付成功').waitFor();
    await sim.screenshotPhone(`car_mall_pay-paid-${platform}`);
    await waitForState(baseUrl, order.id, 'paid');
    // Closing the success alert is what leads back to the store, so the store's texts are looked
    // for only after it.
    await moduleAlert(sim).getByText('确定', {exact: true}).click();
    await sim.text(STORE_1, {exact: true}).first().waitFor();
    await sim.text(DIESEL, {exact: true}).first().waitFor();
    assert.equal(
      await sim.isOnScreen(sim.text('付油费', {exact: true})),
      false,
    );
  });

  test(`car mall pay (${platform}): fuel by litres, a failed and a cancelled payment each alert and leave a new order possible`, async ({
    open,
    services,
    baseUrl,
  }) => {
    const sim = await openPay(open, services, platform, 'litres');
    const before = await orders(baseUrl);
    await sim.visible(PAY_INPUT).fill('12.345');
    // The third decimal is cut and not rounded: 12.345 becomes 12.34, where rounding up would give
    // 12.35.
    await waitUntil(
      async () => (await sim.visible(PAY_INPUT).inputValue()) === '12.34',
      {message: 'the third decimal cut'},
    );
    // Both platforms cut the input, but only iOS tells the user; on the other the absence of an
    // alert is checked.
    if (platform === 'ios') {
      await moduleAlert(sim).getByText('请输入小数点后两位').waitFor();
      await sim.screenshotPhone('car_mall_pay-decimals-alert-ios');
      await moduleAlert(sim).getByText('确定', {exact: true}).click();
    } else {
      assert.equal(await moduleAlert(sim).count(), 0);
    }
    await sim.visible(PAY_INPUT).fill('30');
    // 30 litres at 6.2 make 186.00.
    await sim.text('￥186.00', {exact: true}).waitFor();
    await sim.screenshotPhone(`car_mall_pay-litres-${platform}`);
    await sim.visible(PAY_BUTTON).click();
    await sim.cashier().waitFor();
    await sim.page.getByTestId('cashier-failure-text').fill('余额不足');
    await sim.failAtCashier();
    await moduleAlert(sim).getByText('支付失败').waitFor();
    await sim.screenshotPhone(`car_mall_pay-failed-${platform}`);
    // The alert has to be closed before the second attempt. That attempt must make a new order,
    // because the first one ended as failed.
    await moduleAlert(sim).getByText('确定', {exact: true}).click();
    await sim.visible(PAY_BUTTON).click();
    await sim.cashier().waitFor();
    await sim.page.getByTestId('cashier-cancel').click();
    // A cancelled payment shows the same alert as a failed one; the two differ only in the order's
    // state, checked below.
    await moduleAlert(sim).getByText('支付失败').waitFor();
    const forms = await submissions(services);
    // When buying by litres the total goes out as '0', the reverse of buying by money.
    assert.deepEqual(
      forms.map(form => [form.amount, form.totalMoney, form.price]),
      [
        ['30', '0', '6.2'],
        ['30', '0', '6.2'],
      ],
    );
    // The server prices an order by litres itself.
    const made = await newOrders(baseUrl, before);
    assert.deepEqual(
      made.map(order => [order.amount, order.totalMoney]),
      [
        [30, 186],
        [30, 186],
      ],
    );
    // Pairs each result with its order by position, which relies on the list giving the older
    // order first.
    await waitForState(baseUrl, made[0].id, 'failed');
    await waitForState(baseUrl, made[1].id, 'cancelled');
    assert.equal(await sim.isOnScreen(sim.text('付油费', {exact: true})), true);
  });

  test(`car mall pay (${platform}): three rapid taps make one order; a delayed answer still alerts`, async ({
    open,
    services,
    baseUrl,
  }) => {
    const sim = await openPay(open, services, platform, 'tyre');
    const before = await orders(baseUrl);
    // One press raises the count from 1 to 2, and 2 pieces at 19.99 make 39.98.
    await sim.visible('[aria-label="增加"]').click();
    await sim.text('x 2', {exact: true}).waitFor();
    await sim.text('￥39.98', {exact: true}).waitFor();
    await sim.screenshotPhone(`car_mall_pay-pieces-${platform}`);
    // A slow submission: all three taps land before the cashier covers the screen.
    await services.setFault({
      path: `/gateway/${SUBMIT}`,
      delayMs: 800,
      times: 1,
    });
    // The position is read once and clicked through the mouse, which does not wait for an enabled
    // button. A locator's click would wait, so the second and third taps would not come in quick
    // succession.
    const box = await sim.visible(PAY_BUTTON).boundingBox();
    assert.ok(box, 'the pay button is on the screen');
    for (let tap = 0; tap < 3; tap++) {
      await sim.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    await sim.cashier().waitFor();
    // Holds the cashier's answer back by 1.5 s; the success alert must still appear when it comes.
    await sim.page.getByTestId('cashier-delay').fill('1500');
    await sim.payAtCashier();
    await moduleAlert(sim).getByText('支付成功').waitFor({timeout: 10_000});
    const made = await newOrders(baseUrl, before);
    assert.equal(made.length, 1, 'one order in the database');
    assert.deepEqual(
      [made[0].goodsId, made[0].amount, made[0].totalMoney, made[0].state],
      [103, 2, 39.98, 'paid'],
    );
    const forms = await submissions(services);
    // The database alone could hide repeats that the server merged. The journal shows that the
    // module itself sent just one submission.
    assert.equal(forms.length, 1, 'one submission in the journal');
    assert.deepEqual(
      [forms[0].amount, forms[0].totalMoney, forms[0].tradeType],
      ['2', '39.98', '5'],
    );
  });

  test(`car mall pay (${platform}): the agreement page opens and back returns to the pay screen`, async ({
    open,
    services,
    baseUrl,
  }) => {
    const sim = await openPay(open, services, platform, 'money');
    // Typed before leaving, so finding 88 after the return shows that the pay screen kept its
    // input.
    await sim.visible(PAY_INPUT).fill('88');
    await sim.tap('《青鹭物流加油服务协议》');
    await sim.text('青鹭物流加油服务协议', {exact: true}).waitFor();
    const page = sim.visible(`iframe[data-testid="${WEB_PAGE_TEST_ID}"]`);
    assert.equal(await page.getAttribute('src'), `${baseUrl}/app/fillup.html`);
    const agreement = sim.module.frameLocator(
      `iframe[data-testid="${WEB_PAGE_TEST_ID}"]`,
    );
    // The frame element exists even when its page fails to load, so text inside it is awaited too.
    await agreement.locator('body').getByText(/协议/).first().waitFor();
    await sim.screenshotPhone(`car_mall_pay-agreement-${platform}`);
    await sim.visible('[aria-label="返回"]').click();
    await sim.text('付油费', {exact: true}).waitFor();
    assert.equal(await sim.visible(PAY_INPUT).inputValue(), '88');
  });
}

test('car mall pay (android): a failing cashier call counts as not paid', async ({
  open,
  services,
  baseUrl,
}) => {
  const sim = await openPay(open, services, 'android', 'tyre');
  const before = await orders(baseUrl);
  await sim.visible(PAY_BUTTON).click();
  await sim.cashier().waitFor();
  // Makes the cashier call itself fail, unlike a cashier that reports a failed payment. The module
  // must treat both as not paid.
  await sim.page.getByTestId('cashier-reject').click();
  await moduleAlert(sim).getByText('支付失败').waitFor();
  const [order] = await newOrders(baseUrl, before);
  await waitForState(baseUrl, order.id, 'failed');
  // While the alert is open the button stays locked, so a tap cannot start a second order before
  // the user has seen the result.
  assert.equal(
    await payButtonEnabled(sim),
    false,
    'no new order before the alert is closed',
  );
  await moduleAlert(sim).getByText('确定', {exact: true}).click();
  await waitUntil(() => payButtonEnabled(sim), {
    message: 'the pay button back',
  });
});

test('car mall pay (ios): a cashier closed without an event frees the button 3 s after the return to the foreground, and paying again reopens that order', async ({
  open,
  services,
  baseUrl,
}) => {
  const sim = await openPay(open, services, 'ios', 'tyre');
  const before = await orders(baseUrl);
  await sim.visible(PAY_BUTTON).click();
  await sim.cashier().waitFor();
  await sim.page.getByTestId('cashier-close').click();
  // Half of the 3 s from the title, spent without a return to the foreground; the button must not
  // have come back.
  await sim.page.waitForTimeout(1500);
  assert.equal(
    await payButtonEnabled(sim),
    false,
    'still waiting for the cashier',
  );
  await sim.resume();
  // The 3 s count from the resume, and the limit of 6 s leaves room for a slow run.
  await waitUntil(() => payButtonEnabled(sim), {
    message: 'the pay button back',
    timeoutMs: 6000,
  });
  // No alert may claim success or failure here, because the result is unknown: the order is still
  // only created.
  assert.equal(await moduleAlert(sim).count(), 0);
  const [order] = await newOrders(baseUrl, before);
  assert.equal(order.state, 'created');
  await sim.visible(PAY_BUTTON).click();
  // Paying again has to carry the first order's id, which is how a second charge for the same
  // goods is avoided.
  assert.equal((await cashierRequest(sim)).outerId, order.id);
  await sim.payAtCashier();
  await moduleAlert(sim).getByText('支付成功').waitFor();
  const made = await newOrders(baseUrl, before);
  // Comparing the whole list proves two things at once: no second order was made, and the first is
  // the one that got paid.
  assert.deepEqual(
    made.map(each => [each.id, each.state]),
    [[order.id, 'paid']],
  );
});

test('car mall pay (android): the pay route opened by the host without goods makes no order', async ({
  open,
  services,
}) => {
  // Opens the pay screen directly, without the store and goods screens that would have handed it
  // something to buy.
  const sim = await open({
    routeName: 'PayOilFeeScreen',
    sessionId: SESSION,
    platform: 'android',
  });
  await sim.waitUntilLoaded();
  // Requests made while loading are dropped, so the empty list at the end speaks only for the tap.
  await services.clearJournal();
  await sim.visible(PAY_BUTTON).click();
  await moduleAlert(sim).getByText('商品信息不完整，请返回重试').waitFor();
  await sim.screenshotPhone('car_mall_pay-no-goods-android');
  await moduleAlert(sim).getByText('确定', {exact: true}).click();
  await waitUntil(() => payButtonEnabled(sim), {
    message: 'the pay button back',
  });
  // The missing goods must be noticed before anything is sent, not by an answer from the server.
  assert.deepEqual(await submissions(services), []);
});
