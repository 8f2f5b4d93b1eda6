/*
 * Checks how the module behaves as a guest in a phone: who takes the Android back key, how text
 * composed in an input method reaches a search, whether two layouts hold their measurements, and
 * how an update is picked up. The back-key tests read the host's log through pressBack and then
 * look at the screen, because a key reported as handled may still have closed the wrong thing. Log
 * marks and a cleared journal are taken before the action under test, so the checks see entries
 * that follow it.
 */
import assert from 'node:assert/strict';
import {CAR_MALL_TEST_IDS as CAR_MALL} from '../src/features/car_mall/testIds';
import {PAY_TEST_IDS} from '../src/features/car_mall/screens/PayOilFeeScreen/payTestIds';
import {COMMON_ROUTE_TEST_IDS as COMMON_ROUTE} from '../src/features/common_route/testIds';
import type {CDPSession} from 'playwright-core';
import {test, waitUntil, type Services, type Simulator} from './lib';

const STORE_1 = '青禾加油站（历下店）';
const DIESEL = '0#柴油';
const DELETE_QUESTION = '确定要删除路线吗？';
const FUEL_DIALOG = `[data-testid="${CAR_MALL.fuelKindDialog}"]`;
/**
 * A path end for journal lookups; the fault in the search test puts /gateway/ in front.
 */
const STORES = 'uic/carMall/getNearByOilStore.do';
const ADDRESS_PICKER = `[data-testid="${COMMON_ROUTE.addressPicker}"]`;

/**
 * Searches by role within the module, so a count of 0 or 1 tells whether the alert is up.
 */
function moduleAlert(sim: Simulator) {
  return sim.module.getByRole('alertdialog');
}

/** Presses the back key and waits for the host's verdict on it. */
const STORE_1_ANDROID = {
  routeName: 'StoreScreen_1',
  sessionId: 'demo-session',
  platform: 'android',
} as const;

/** From the store's first screen: diesel chosen, the buy button tapped, the fuel dialog open. */
async function openFuelDialog(sim: Simulator) {
  // The price text is awaited between choosing diesel and tapping the buy button, so the purchase
  // starts with the choice already on screen. The result is a locator, which looks the dialog up
  // again at each use.
  await sim.waitUntilLoaded();
  await sim.tap(DIESEL, {exact: true});
  await sim.text('油站价 ￥6.5/升', {exact: true}).waitFor();
  await sim.visible(`[data-testid="${CAR_MALL.buyNow}"]`).click();
  return sim.visible(FUEL_DIALOG);
}

async function pressBack(sim: Simulator): Promise<string> {
  // The mark is taken before the key goes down. Without it, a second press in the same test could
  // be answered with the verdict on the first.
  const mark = await sim.logMark();
  await sim.pressBack();
  return (await sim.waitForHostLog('backKey', {since: mark})).detail;
}

async function storeSearches(services: Services): Promise<string[]> {
  // Entries without an authorization are left out and do not count as searches. The names keep
  // journal order, which the final comparison relies on.
  return (await services.requestsTo(STORES))
    .filter(entry => entry.authorization !== null)
    .map(entry => (entry.body as Record<string, string>).supplierName);
}

test('android: the back key under the delete dialog leaves the dialog and the module in place', async ({
  open,
}) => {
  const sim = await open({
    routeName: 'MyRouteNavigator',
    sessionId: 'routes-session',
    platform: 'android',
  });
  await sim.waitUntilLoaded();
  await sim.text('济南市', {exact: true}).first().click({delay: 900});
  const question = sim.text(DELETE_QUESTION, {exact: true});
  await question.waitFor();

  assert.equal(await pressBack(sim), 'handled by the module');
  // A dialog that closes a moment after the verdict would still look open at once, so the test
  // gives it 300 ms before looking.
  await sim.page.waitForTimeout(300);
  assert.ok(await sim.isOnScreen(question), 'the dialog stays');
  // The host's own screen appears once the module has been left, as the last step of this test
  // shows; a count of 0 means the module is still in front.
  assert.equal(await sim.hostScreen().count(), 0, 'the module stays');
  await sim.screenshotPhone('phone_behaviour-delete-dialog-after-back');

  await sim.tap('取消', {exact: true});
  await question.waitFor({state: 'hidden'});
  await sim.text('济南市', {exact: true}).first().waitFor();
  // The counterpart of the first press: with nothing open the module declines the key and the host
  // leaves it. A module that swallowed the key for good would fail here.
  assert.equal(
    await pressBack(sim),
    'not handled',
    'with the dialog closed the key reaches the screen again',
  );
  await sim.hostScreen().waitFor();
});

test('android: the system alert takes the back key before the fuel dialog, which hands it to its close', async ({
  open,
}) => {
  const sim = await open(STORE_1_ANDROID);
  const dialog = await openFuelDialog(sim);
  // Confirming without having chosen a way to refuel raises the alert on top of the dialog, giving
  // two layers for the key to work through.
  await dialog.getByText('确定', {exact: true}).click();
  await moduleAlert(sim).getByText('请选择加油方式').waitFor();

  // The verdict is the same for both presses, so what closed is read from the screen: first the
  // alert alone, then the dialog.
  assert.equal(await pressBack(sim), 'handled by the module');
  await moduleAlert(sim).waitFor({state: 'detached'});
  assert.ok(
    await sim.isOnScreen(sim.module.locator(FUEL_DIALOG)),
    'a cancelable alert closes alone',
  );

  assert.equal(await pressBack(sim), 'handled by the module');
  await sim.waitUntilOffScreen(sim.module.locator(FUEL_DIALOG));
  assert.ok(
    await sim.isOnScreen(sim.text('油站价 ￥6.5/升', {exact: true})),
    'the goods screen stays',
  );
});

test('android: the back key under "支付成功" changes nothing, and "确定" returns to the store', async ({
  open,
}) => {
  const sim = await open(STORE_1_ANDROID);
  const dialog = await openFuelDialog(sim);
  await dialog.getByText('按金额加油', {exact: true}).click();
  await dialog.getByText('确定', {exact: true}).click();
  await sim.text('付油费', {exact: true}).waitFor();
  // The formatted ￥200.00 is awaited before paying, which shows that the typed amount has been
  // taken over.
  await sim.visible(`[data-testid="${PAY_TEST_IDS.input}"]`).fill('200');
  await sim.text('￥200.00', {exact: true}).waitFor();
  await sim.visible(`[data-testid="${PAY_TEST_IDS.pay}"]`).click();
  await sim.cashier().waitFor();
  await sim.payAtCashier();
  await moduleAlert(sim).getByText('支付成功').waitFor();

  assert.equal(await pressBack(sim), 'handled by the module');
  // Half a second for a late close to show before the alert is counted.
  await sim.page.waitForTimeout(500);
  assert.equal(await moduleAlert(sim).count(), 1, 'the alert stays');
  assert.ok(
    await sim.isOnScreen(sim.text('付油费', {exact: true})),
    'the pay screen stays under the alert',
  );
  await sim.screenshotPhone('phone_behaviour-paid-after-back');

  await moduleAlert(sim).getByText('确定', {exact: true}).click();
  await sim.text(STORE_1, {exact: true}).first().waitFor();
  await sim.waitUntilOffScreen(sim.text('付油费', {exact: true}));
  // The goods screen would also be a place to return to after paying. Its buy button being off
  // screen tells the store apart from it.
  assert.equal(
    await sim.isOnScreen(
      sim.module.locator(`[data-testid="${CAR_MALL.buyNow}"]`),
    ),
    false,
    'back on the store, not on the goods',
  );
});

/** Pinyin typed into the input method, then the character it commits, if any. */
async function compose(
  ime: CDPSession,
  pinyin: string,
  committed?: string,
): Promise<void> {
  // Each step replaces the whole composition with one more letter, caret at the end: "qing" is
  // sent as q, qi, qin, qing. An empty string sends nothing.
  for (let end = 1; end <= pinyin.length; end += 1) {
    await ime.send('Input.imeSetComposition', {
      text: pinyin.slice(0, end),
      selectionStart: end,
      selectionEnd: end,
    });
  }
  // Without a committed text the composition is left open, which lets an answer arrive in the
  // middle of it.
  if (committed !== undefined) {
    await ime.send('Input.insertText', {text: committed});
  }
}

test('android: "青" composed through a pinyin input method sends one search, and an answer during the next composition leaves it alone', async ({
  open,
  services,
}) => {
  const sim = await open({
    routeName: 'ConcessionScreen',
    sessionId: 'demo-session',
    platform: 'android',
  });
  await sim.waitUntilLoaded();
  await sim.visible('[aria-label="搜索"]').first().click();
  await sim.text('暂无数据', {exact: true}).waitFor();
  // Drops the requests made while the screens opened, so the searches counted below come from the
  // typing.
  await services.clearJournal();
  const field = sim.visible(`[data-testid="${CAR_MALL.searchField}"]`);
  await field.click();
  // Compositions go through the browser's debugging protocol, since filling the field would set
  // the value without any composition.
  const ime = await sim.page.context().newCDPSession(sim.page);
  // The answer to "青" comes while "禾" is being composed.
  await services.setFault({
    path: `/gateway/${STORES}`,
    delayMs: 1500,
    times: 1,
  });

  await compose(ime, 'qing', '青');
  // The second composition starts once the first search is in the journal; its answer is held back
  // for 1500 ms and so lands while "he" is unfinished.
  await waitUntil(async () => (await storeSearches(services)).length > 0, {
    message: 'a search',
  });
  await compose(ime, 'he');
  assert.equal(await field.inputValue(), '青he', 'the composition shows');
  // A result containing 青禾 marks the moment the delayed answer is on screen. The field is read
  // again after that, when a rerender could have overwritten the composition.
  await sim.text('青禾', {exact: false}).first().waitFor();
  assert.equal(
    await field.inputValue(),
    '青he',
    'the answer shown leaves the composition alone',
  );
  // No letters are added here; the call commits 禾 in place of the open "he".
  await compose(ime, '', '禾');
  await ime.detach();

  await waitUntil(async () => (await storeSearches(services)).length > 1, {
    message: 'a second search',
  });
  // Leaves a second for a surplus search to turn up. The exact list then rules out searches for
  // single letters or for the unfinished 青he.
  await sim.page.waitForTimeout(1000);
  assert.deepEqual(await storeSearches(services), ['青', '青禾']);
  assert.equal(await field.inputValue(), '青禾');
  await sim.screenshotPhone('phone_behaviour-composed-search');
});

test("android: a store's fallback picture covers the store's header", async ({
  open,
}) => {
  const sim = await open({
    routeName: 'StoreScreen_6',
    sessionId: 'demo-session',
    platform: 'android',
  });
  await sim.waitUntilLoaded();
  const back = sim.visible(`[data-testid="${CAR_MALL.storeBack}"]`);
  await back.waitFor();
  // The header holds the picture first, then the back button.
  const boxes = await back.evaluate(element => {
    // Climbs from the button as long as the element is its parent's first child. The climb stops
    // at the first level with something in front, so the parent there is the header and its first
    // child the picture.
    let content: Element = element;
    while (content.parentElement?.firstElementChild === content) {
      content = content.parentElement;
    }
    const header = content.parentElement;
    const picture = header?.firstElementChild;
    // Both are reduced to rounded [x, y, width, height]; a missing node gives undefined, which the
    // assertion on the header catches.
    return [header, picture].map(node => {
      const rect = node?.getBoundingClientRect();
      return rect && [rect.x, rect.y, rect.width, rect.height].map(Math.round);
    });
  });
  const [header, picture] = boxes;
  assert.ok(header, 'the back button is in the header');
  assert.equal(header[3], 200);
  // Same corner and same size: a picture that is merely present but smaller or shifted fails.
  assert.deepEqual(picture, header);
  await sim.screenshotPhone('phone_behaviour-store-fallback-header');
});

test("android: the address picker's tab row keeps its height at the three levels", async ({
  open,
}) => {
  // The time in the id gives this run a user of its own.
  const sim = await open({
    routeName: 'CommonRouteNavigator',
    sessionId: `e2e-phone-behaviour-${Date.now()}`,
    platform: 'android',
  });
  await sim.waitUntilLoaded();
  await sim.tap('新增线路', {exact: true});
  await sim.text('新增路线', {exact: true}).waitFor();
  await sim.tap('出发地', {exact: true});
  const picker = sim.visible(ADDRESS_PICKER);
  // Walks up from the first tab to the nearest ancestor that does not let its content overflow
  // sideways, and takes that as the row. If there is none the height is 0, which the check after
  // the loop rejects.
  const tabRowHeight = () =>
    picker
      .locator(`[data-testid="${COMMON_ROUTE.addressTab(0)}"]`)
      .evaluate(tab => {
        let row = tab.parentElement;
        while (row && getComputedStyle(row).overflowX === 'visible') {
          row = row.parentElement;
        }
        return row?.getBoundingClientRect().height ?? 0;
      });
  const heights: number[] = [];
  // At each level the height is measured once the name is shown, then the name is tapped to reach
  // the next level. The last has no next and is measured without a tap.
  for (const [name, next] of [
    ['山东省', '济南市'],
    ['济南市', '历下区'],
    ['历下区', null],
  ] as const) {
    await picker.getByText(name, {exact: true}).last().waitFor();
    heights.push(await tabRowHeight());
    if (next) {
      await picker.getByText(name, {exact: true}).last().click();
      await picker.getByText(next, {exact: true}).last().waitFor();
    }
  }
  await sim.screenshotPhone('phone_behaviour-address-picker-areas');
  // Three rows that were not found would have equal heights of 0, so the first has to be positive.
  assert.ok(heights[0] > 0, `tab row heights ${heights.join(', ')}`);
  // Layout rounding leaves sub-pixel differences; the fault was a jump of several pixels.
  const whole = heights.map(Math.round);
  // The levels are compared with the first: 44.2, 43.9 and 44.1 all round to 44 and pass, while
  // 44, 44 and 50 fail.
  assert.deepEqual(whole, [whole[0], whole[0], whole[0]], heights.join(', '));
});

test('android: an offered update is downloaded once, and not again once it runs', async ({
  open,
}) => {
  const sim = await open({routeName: 'NoSuchRoute', platform: 'android'});
  await sim.waitUntilLoaded();
  // Taken before the update is offered, so it covers the download, the restart and, through the
  // slice below, the second resume.
  const mark = await sim.logMark();
  await sim.offerUpdate(1000);
  await sim.resume();
  await sim.waitForHostLog('module.start', {
    since: mark,
    detail: '"package":"v2"',
    timeoutMs: 8000,
  });
  await sim.waitForHostLog('notifyAppReady', {since: mark, detail: 'v2'});

  // A fresh mark for this wait alone; the counts further down still start from the first one.
  const again = await sim.logMark();
  await sim.resume();
  await sim.waitForHostLog('sync.status', {since: again, detail: 'UP_TO_DATE'});
  // The mark serves as an index into the host log, so the slice spans both resumes and a repeated
  // download would raise the counts.
  const log = (await sim.hostLog()).slice(mark);
  // With no detail given, the empty text is contained in any detail and the count covers the
  // operation as a whole.
  const count = (op: string, detail = '') =>
    log.filter(entry => entry.op === op && entry.detail.includes(detail))
      .length;
  assert.equal(count('sync.progress'), 5, 'one download of five reports');
  assert.equal(count('sync.status', 'DOWNLOADING_PACKAGE'), 1);
  assert.equal(count('restart'), 1);
  assert.equal(await sim.packageLabel(), 'v2');
});
