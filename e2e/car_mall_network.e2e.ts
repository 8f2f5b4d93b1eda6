/*
 * Drives a simulated phone through the car mall module while submissions are lost or late, the
 * cashier or the position stays silent, a load fails, a total is too large or an agreement page
 * tries to leave its frame. The pay tests start with openPay, and those that place an order read
 * the order list before the first tap, so newOrders can pick out what the purchase made. The load
 * tests share one cycle: set a fault, act, check the alert and the failed screen, then clear the
 * fault and reload. Tests that skip a time-out install the page's clock before the module opens.
 */
import assert from 'node:assert/strict';
import {PAY_TEST_IDS} from '../src/features/car_mall/screens/PayOilFeeScreen/payTestIds';
import {WEB_PAGE_TEST_ID} from '../src/features/car_mall/screens/WebViewScreen/webPageTestId';
import {CAR_MALL_TEST_IDS as IDS} from '../src/features/car_mall/testIds';
import {
  expectFailureAlert,
  skipTimeOut,
  test,
  waitUntil,
  type Fault,
  type Services,
  type Simulator,
} from './lib';
import {DEMO_SESSION as SESSION, PLATFORMS, type Platform} from './lib/users';

/**
 * Faults are set on these full paths, while requestsTo is also asked with the tail alone, such as
 * order/submit.do.
 */
const SUBMIT_PATH = '/gateway/order/submit.do';
const LIST_PATH = '/gateway/uic/carMall/getNearByOilStore.do';
const STORE_PATH = '/gateway/uic/carMall/carStoreInfo.do';
const TYRE_PATCH = '轮胎补胎胶条';
const DIESEL = '0#柴油';
const NO_STORES = '附近暂无门店';
const NO_GOODS = '该店铺商品未上架';
/**
 * Two different unknowns: here the submission got no usable answer, so an order may or may not
 * exist. RESULT_UNKNOWN covers an order that did reach the cashier but whose payment was never
 * reported. Both notices promise that paying again makes no second order, and the tests hold the
 * module to it.
 */
const MAYBE_ORDERED = '订单可能已生成，再次支付不会重复下单';
const RESULT_UNKNOWN = '支付结果暂未确认，再次支付不会重复下单';
/** The store finder's position when the host gives none. */
const DEFAULT_LAT = '30.24994301854506';
const DEFAULT_LNG = '120.2115205908573';
const PAY_BUTTON = `[data-testid="${PAY_TEST_IDS.pay}"]`;
const PAY_INPUT = `[data-testid="${PAY_TEST_IDS.input}"]`;
const NOTICE = `[data-testid="${PAY_TEST_IDS.notice}"]`;
const STORE_ROW = `[data-testid="${IDS.storeRow}"]`;
const LOAD_FAILED = `[data-testid="${IDS.loadFailed}"]`;
const SYSTEM_ALERT = '[data-testid="system-alert"]';
/** Longer than the module's 10 s time-out, so the body is still due when it ends. */
const STALL_MS = 15_000;
/** Later than the module's time-out, which the page's clock runs through at once. */
const LATE_MS = 2000;

type Order = {id: string; totalMoney: number; state: string};

/**
 * Fetched by the test process and not by the page, so the page's installed clock has no effect on
 * it.
 */
async function orders(baseUrl: string): Promise<Order[]> {
  return (await (await fetch(`${baseUrl}/__orders`)).json()) as Order[];
}

/**
 * Compares by id, so neither the list's order nor orders left by earlier tests matter: with A and
 * B known, a list of A, B and C gives C.
 */
async function newOrders(baseUrl: string, before: Order[]): Promise<Order[]> {
  const known = new Set(before.map(order => order.id));
  return (await orders(baseUrl)).filter(order => !known.has(order.id));
}

/** From the host-opened store 1 to the pay screen of a tyre patch, or of diesel by litres. */
async function openPay(
  open: (launch: object) => Promise<Simulator>,
  platform: Platform,
  goods: 'tyre' | 'litres' = 'tyre',
  launch: object = {},
): Promise<Simulator> {
  // The extra launch values are spread last, so a caller can add to the defaults or override them.
  const sim = await open({
    routeName: 'StoreScreen_1',
    sessionId: SESSION,
    platform,
    ...launch,
  });
  await sim.waitUntilLoaded();
  await sim.tap(goods === 'tyre' ? TYRE_PATCH : DIESEL, {exact: true});
  await sim.visible(`[data-testid="${IDS.buyNow}"]`).click();
  // Only the fuel purchase goes through the dialog. The choice has to be confirmed, and the dialog
  // has to be off the screen before the pay screen is used.
  if (goods === 'litres') {
    const dialog = sim.visible(`[data-testid="${IDS.fuelKindDialog}"]`);
    await dialog.getByText('按升数加油', {exact: true}).click();
    await dialog.getByText('确定', {exact: true}).click();
    await sim.waitUntilOffScreen(
      sim.module.locator(`[data-testid="${IDS.fuelKindDialog}"]`),
    );
  }
  await sim
    .text(goods === 'tyre' ? '订单确认' : '付油费', {exact: true})
    .waitFor();
  return sim;
}

/**
 * A missing aria-disabled attribute gives null and so counts as enabled; only the exact text
 * "true" means disabled.
 */
async function payEnabled(sim: Simulator): Promise<boolean> {
  return (
    (await sim.visible(PAY_BUTTON).getAttribute('aria-disabled')) !== 'true'
  );
}

/**
 * Takes the id from the request the host page prints. An empty text makes JSON.parse throw, which
 * fails the test. The value stays unknown because the callers compare it strictly, so a number
 * would not pass for a string.
 */
async function cashierOuterId(sim: Simulator): Promise<unknown> {
  await sim.cashier().waitFor();
  const text = (await sim.page.locator('.cashier-request').textContent()) ?? '';
  return (JSON.parse(text) as {outerId: unknown}).outerId;
}

/** The failure alert's message, or none when the cashier opened first. */
async function alertOrCashier(sim: Simulator): Promise<string | undefined> {
  const alert = sim.visible(SYSTEM_ALERT);
  // Either outcome may come first, so one poll watches for both. Waiting for the alert alone would
  // time out whenever a resent request succeeds and the cashier opens.
  const seen = await waitUntil(
    async () => {
      if ((await alert.count()) > 0) {
        return 'alert';
      }
      return (await sim.cashier().isVisible()) ? 'cashier' : undefined;
    },
    {timeoutMs: 20_000, message: 'an alert or the cashier'},
  );
  if (seen === 'cashier') {
    return undefined;
  }
  const message =
    (await alert
      .locator('[data-testid="system-alert-message"]')
      .textContent()) ?? '';
  // Closes the alert and waits until it is gone, so a later look for the success alert cannot find
  // this one.
  await alert.getByRole('button').click();
  await alert.waitFor({state: 'detached'});
  return message;
}

/**
 * The path is left out because the test adds it. The times value decides how the case can end:
 * after one or two lost answers a resend may get through without an alert, while 20 is meant to
 * outlast the browser's resends.
 */
const LOST_SUBMITS: ReadonlyArray<[string, Omit<Fault, 'path'>]> = [
  ['one lost answer', {loseAnswer: true, times: 1}],
  ['two lost answers', {loseAnswer: true, times: 2}],
  ['every answer lost until the alert', {loseAnswer: true, times: 20}],
  ['a stalled answer', {stallBodyMs: STALL_MS, times: 1}],
  ['a late answer', {delayMs: LATE_MS, times: 1}],
];

for (const platform of PLATFORMS) {
  for (const [name, fault] of LOST_SUBMITS) {
    test(`car mall network (${platform}): ${name}, then the owner's second tap, leaves one order`, async ({
      page,
      open,
      services,
      baseUrl,
    }) => {
      // Has to come before openPay, so that the module's timers are created on the clock that
      // skipTimeOut moves.
      await page.clock.install();
      const sim = await openPay(open, platform);
      const before = await orders(baseUrl);
      // Emptied just before the tap, so the submissions counted below all belong to this purchase.
      await services.clearJournal();
      await services.setFault({path: SUBMIT_PATH, ...fault});
      await sim.visible(PAY_BUTTON).click();
      // A lost answer ends the request by itself. A stalled or late one ends only when the
      // time-out passes, so the clock is moved for those two. The 0 is the number of submissions
      // before the tap, as the journal was just emptied.
      if (fault.loseAnswer === undefined) {
        await skipTimeOut(sim, services, SUBMIT_PATH, 0);
      }
      const message = await alertOrCashier(sim);
      if (message !== undefined) {
        // The whole message must be "(303)" or "(304)", the codes faultsOn gives for a stalled and
        // a lost answer.
        assert.match(message, /^\(30[34]\)$/);
        // Faults left over from a high times value would hit the second tap's submission too, so
        // they go first.
        await services.clearFaults();
        await sim.visible(NOTICE).getByText(MAYBE_ORDERED).waitFor();
        await sim.screenshotPhone(`car_mall_network-unknown-${platform}`);
        await waitUntil(() => payEnabled(sim), {message: 'the button back'});
        await sim.visible(PAY_BUTTON).click();
      }
      // Both ways meet here: the cashier opened after the browser's resend or after the owner's
      // second tap.
      const outerId = await cashierOuterId(sim);
      const made = await newOrders(baseUrl, before);
      assert.equal(made.length, 1, 'one order for the purchase');
      assert.equal(outerId, made[0].id);
      assert.equal(made[0].totalMoney, 19.99);
      const submits = await services.requestsTo('order/submit.do');
      // Shows that the purchase really was submitted more than once. With a single submission,
      // finding one order would prove nothing about repeats.
      assert.ok(submits.length >= 2, `${submits.length} submissions`);
      console.log(
        `  ${name}: ${submits.length} submissions, ` +
          (message === undefined ? 'the browser resent' : `alert ${message}`),
      );
      await sim.payAtCashier();
      await sim.visible(SYSTEM_ALERT).getByText('支付成功').waitFor();
      await waitUntil(
        async () =>
          (await orders(baseUrl)).find(o => o.id === made[0].id)?.state ===
          'paid',
        {message: 'the order paid'},
      );
      // The late first answer, if any, changes nothing.
      await sim.page.waitForTimeout(fault.delayMs ?? 0);
      assert.equal((await newOrders(baseUrl, before)).length, 1);
    });
  }

  test(`car mall network (${platform}): a cashier that never answers gives the button back after the return to the foreground, with one order`, async ({
    open,
    baseUrl,
  }) => {
    const sim = await openPay(open, platform);
    const before = await orders(baseUrl);
    await sim.visible(PAY_BUTTON).click();
    // Kept to compare with the second cashier request, which has to name the same order.
    const first = await cashierOuterId(sim);
    await sim.page.getByTestId('cashier-close').click();
    // The page stays in the foreground for 1.5 s with no cashier event, and the button must still
    // be locked: closing the cashier alone does not free it.
    await sim.page.waitForTimeout(1500);
    assert.equal(await payEnabled(sim), false, 'still waiting for the cashier');
    await sim.resume();
    await waitUntil(() => payEnabled(sim), {
      message: 'the pay button back',
      timeoutMs: 6000,
    });
    await sim.visible(NOTICE).getByText(RESULT_UNKNOWN).waitFor();
    await sim.screenshotPhone(`car_mall_network-cashier-silent-${platform}`);
    await sim.visible(PAY_BUTTON).click();
    assert.equal(await cashierOuterId(sim), first, 'the same order again');
    await sim.payAtCashier();
    await sim.visible(SYSTEM_ALERT).getByText('支付成功').waitFor();
    const made = await newOrders(baseUrl, before);
    assert.equal(made.length, 1);
    assert.equal(made[0].id, first);
  });

  test(`car mall network (${platform}): a silent position gives the finder's first page at the default position within 7 s`, async ({
    open,
    services,
  }) => {
    const sim = await open({
      routeName: 'ConcessionScreen',
      sessionId: SESSION,
      platform,
    });
    await sim.waitUntilLoaded();
    // The first load runs with a working position. The switch is set afterwards, so the restart
    // below is the load that meets the silence.
    await sim.page.getByTestId('position-silent').check();
    await services.clearJournal();
    const since = await sim.logMark();
    // Started before the restart, so the 7 s include it. The wait for the first row has its own 7
    // s that begin only after restart returns, which makes the assertion on the elapsed time the
    // stricter check.
    const started = Date.now();
    await sim.restart();
    await sim.visible(STORE_ROW).first().waitFor({timeout: 7000});
    const waited = Date.now() - started;
    assert.ok(waited <= 7000, `${waited} ms`);
    console.log(`  first row ${waited} ms after the restart`);
    await sim.waitForHostLog('getLocation', {detail: 'position silent', since});
    const [query] = await services.requestsTo('getNearByOilStore.do');
    const form = query.body as Record<string, string>;
    // Compared as strings, so a rounded or reformatted coordinate would fail.
    assert.deepEqual([form.lat, form.lng], [DEFAULT_LAT, DEFAULT_LNG]);
    // Unticking the switch lets the held answer go. It must reach the module and be logged before
    // the count below means anything.
    await sim.page.getByTestId('position-silent').uncheck();
    await sim.waitForHostLog('getLocation', {detail: 'late answer', since});
    assert.equal(
      (await services.requestsTo('getNearByOilStore.do')).length,
      1,
      'the late answer asks for nothing',
    );
    await sim.screenshotPhone(`car_mall_network-silent-position-${platform}`);
  });

  test(`car mall network (${platform}): the long total shows whole, and a total over 9,999,999.99 is refused before sending`, async ({
    open,
    services,
  }) => {
    const sim = await openPay(open, platform, 'litres');
    await services.clearJournal();
    // At 6.2 a litre this makes 61999999.938, shown as 61999999.94. The litres alone are within
    // the limit, so it is the product that must be refused.
    await sim.visible(PAY_INPUT).fill('9999999.99');
    const total = sim.visible(`[data-testid="${PAY_TEST_IDS.total}"]`);
    await total.getByText('￥61999999.94', {exact: true}).waitFor();
    // Content larger than its box in either direction means that some digits are hidden, which a
    // text check would miss.
    const cut = await total.evaluate(
      element =>
        element.scrollWidth > element.clientWidth ||
        element.scrollHeight > element.clientHeight,
    );
    assert.equal(cut, false, 'the total is not cut');
    await sim.visible(NOTICE).getByText('订单金额超过9999999.99').waitFor();
    assert.equal(await payEnabled(sim), false);
    // Force skips Playwright's wait for an enabled element. Without it the click would time out
    // instead of testing that a tap on the locked button sends nothing.
    await sim.visible(PAY_BUTTON).click({force: true});
    await sim.screenshotPhone(`car_mall_network-long-total-${platform}`);
    assert.deepEqual(await services.requestsTo('order/submit.do'), []);
    // 1000 litres make 6200.00, under the limit, so the refusal must lift once the input changes.
    await sim.visible(PAY_INPUT).fill('1000');
    await total.getByText('￥6200.00', {exact: true}).waitFor();
    assert.equal(await payEnabled(sim), true);
  });
}

/** The five faults, each with the code its alert shows. */
function faultsOn(path: string, wrongShape: string): Array<[Fault, number]> {
  // The order matters: the first fault is used while the screen opens, and the other four follow
  // in turn. Code 301 stands for both unusable bodies, one that is not JSON and one that is JSON
  // without the expected content.
  return [
    [{path, status: 500, times: 1}, 302],
    [{path, stallBodyMs: STALL_MS, times: 1}, 303],
    // Every one: a browser resends a request whose reused connection was
    // reset, on each connection it keeps open.
    [{path, loseAnswer: true, times: 20}, 304],
    [{path, rawBody: '<html>busy</html>', times: 1}, 301],
    [{path, rawBody: wrongShape, times: 1}, 301],
  ];
}

/** Sets the fault and taps; a stalled answer's time-out passes on the page's clock. */
async function failUnder(
  sim: Simulator,
  services: Services,
  fault: Fault,
  tap: () => Promise<void>,
) {
  // Counted before the tap, so skipTimeOut can tell the new request from those already in the
  // journal, which these tests do not empty.
  const sent = (await services.requestsTo(fault.path)).length;
  await services.setFault(fault);
  await tap();
  if (fault.stallBodyMs !== undefined) {
    await skipTimeOut(sim, services, fault.path, sent);
  }
}

async function expectFailedScreen(sim: Simulator, emptyText: string) {
  // The wait comes first: looking for the empty text before the failed state is shown could pass
  // merely because nothing was drawn yet.
  await sim.visible(LOAD_FAILED).waitFor();
  assert.equal(await sim.isOnScreen(sim.text(emptyText)), false);
}

async function reload(sim: Simulator, services: Services) {
  // Cleared before the click, or a fault with uses left, such as the lost answer with its 20,
  // could fail the retry as well.
  await services.clearFaults();
  await sim.visible(`[data-testid="${IDS.reload}"]`).click();
}

/** Opens the screen under the first fault on `path`, sees it fail as it must, and gives the faults left. */
async function openUnderFirstFault(
  open: (launch: object) => Promise<Simulator>,
  services: Services,
  screen: {
    routeName: string;
    platform: Platform;
    path: string;
    wrongShape: string;
    emptyText: string;
    shot: string;
  },
): Promise<{sim: Simulator; rest: Array<[Fault, number]>}> {
  const [first, ...rest] = faultsOn(screen.path, screen.wrongShape);
  // Set before the screen opens, because the load under test is the one made on opening.
  await services.setFault(first[0]);
  const sim = await open({
    routeName: screen.routeName,
    sessionId: SESSION,
    platform: screen.platform,
  });
  await sim.waitUntilLoaded();
  await expectFailureAlert(sim, first[1]);
  await expectFailedScreen(sim, screen.emptyText);
  await sim.screenshotPhone(
    `car_mall_network-${screen.shot}-${screen.platform}`,
  );
  return {sim, rest};
}

for (const platform of PLATFORMS) {
  test(`car mall network (${platform}): each fault on the store list alerts its code, never shows "no stores", and the retry shows the stores`, async ({
    page,
    open,
    services,
  }) => {
    await page.clock.install();
    const {sim, rest} = await openUnderFirstFault(open, services, {
      routeName: 'ConcessionScreen',
      platform,
      path: LIST_PATH,
      wrongShape: '{"success":true,"body":{"end":true}}',
      emptyText: NO_STORES,
      shot: 'list-failed',
    });
    await reload(sim, services);
    await sim.visible(STORE_ROW).first().waitFor();
    // One tab for each of the four faults left, paired by index: 销量 meets the stalled answer, 评分
    // the lost one, 我去过的 the HTML body and 附近门店 the wrong shape.
    const tabs = ['销量', '评分', '我去过的', '附近门店'];
    for (const [index, [fault, code]] of rest.entries()) {
      await failUnder(sim, services, fault, () =>
        sim.tap(tabs[index], {exact: true}),
      );
      await expectFailureAlert(sim, code);
      await expectFailedScreen(sim, NO_STORES);
      // Rows of the tab shown before must not stay under a failed load, where they would pass for
      // the new tab's stores.
      assert.equal(await sim.visible(STORE_ROW).count(), 0);
      // Each round has to end with a loaded list, so that the next tab's failure is seen to
      // replace real rows.
      await reload(sim, services);
      await sim.visible(STORE_ROW).first().waitFor();
    }
  });

  test(`car mall network (${platform}): each fault on the store screen alerts its code, never shows "${NO_GOODS}", and the reload shows the goods`, async ({
    page,
    open,
    services,
  }) => {
    await page.clock.install();
    const {sim, rest} = await openUnderFirstFault(open, services, {
      routeName: 'StoreScreen_1',
      platform,
      path: STORE_PATH,
      wrongShape: '{"success":true,"body":"store"}',
      emptyText: NO_GOODS,
      shot: 'store-failed',
    });
    // Here the reload button itself starts each faulty load, so the screen goes from one failure
    // to the next and recovers once, after the loop.
    for (const [fault, code] of rest) {
      await failUnder(sim, services, fault, () =>
        sim.visible(`[data-testid="${IDS.reload}"]`).click(),
      );
      await expectFailureAlert(sim, code);
      await expectFailedScreen(sim, NO_GOODS);
    }
    await reload(sim, services);
    await sim.text(DIESEL, {exact: true}).first().waitFor();
    assert.equal(await sim.isOnScreen(sim.text(NO_GOODS)), false);
  });
}

test("car mall network (android): the agreement frame's target=_top link leaves the host page where it is", async ({
  open,
  baseUrl,
  page,
}) => {
  const pageUrl = `${baseUrl}/app/e2e-top-link.html`;
  // Answers the address with a small page whose only link aims at the top window.
  await page.route(pageUrl, route =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body:
        '<!doctype html><title>协议</title>' +
        '<a id="away" target="_top" href="/elsewhere">协议全文</a>',
    }),
  );
  const sim = await openPay(open, 'android', 'tyre', {
    agreementPageUrl: pageUrl,
  });
  const hostUrl = page.url();
  await sim.tap('《青鹭物流加油服务协议》');
  const frameSelector = `iframe[data-testid="${WEB_PAGE_TEST_ID}"]`;
  await sim.visible(frameSelector).waitFor();
  const agreement = sim.module.frameLocator(frameSelector);
  await agreement.locator('#away').click();
  // A navigation that must not happen gives nothing to wait for, so the test allows it one second.
  await page.waitForTimeout(1000);
  assert.equal(page.url(), hostUrl, 'the host page stayed');
  await sim.text('青鹭物流加油服务协议', {exact: true}).waitFor();
  // Found by its address, so this also fails if the link moved the frame itself.
  const frame = page.frames().find(f => f.url() === pageUrl);
  assert.ok(frame, 'the agreement frame is still there');
  // Reading the parent's document from a frame of another origin throws, and the catch turns that
  // into "refused". Any title returned would mean the page can read the module.
  const reach = await frame.evaluate(() => {
    try {
      return String(window.parent.document.title);
    } catch {
      return 'refused';
    }
  });
  assert.equal(reach, 'refused', 'the page cannot reach the module');
  await sim.screenshotPhone('car_mall_network-agreement-sandbox-android');
});
