/*
 * Drives the car mall through the simulator and compares what the screen shows with what the
 * module sent. `openMall` empties the request journal before each launch, and tests empty it again
 * where just the requests of the next step count; `waitForForms` then polls it for the module's
 * forms. Calls to the host, such as asking for the position or leaving the module, are read from
 * the host log, with a mark taken before the action where older entries must not match. Faults
 * delay an answer or make the position fail, to check the order of answers and the fallback.
 */
import assert from 'node:assert/strict';
import {CAR_MALL_TEST_IDS as IDS} from '../src/features/car_mall/testIds';
import {test, waitUntil, type Services, type Simulator} from './lib';
import {DEMO_SESSION as SESSION, PLATFORMS, type Platform} from './lib/users';

/**
 * Paths in the form the journal is asked for; faults and direct requests put `/gateway/` in front.
 */
const STORES = 'uic/carMall/getNearByOilStore.do';
const STORE = 'uic/carMall/carStoreInfo.do';
const GOODS = 'uic/carMall/carStoreGoodsInfo.do';
/**
 * Shown when the list is scrolled on after its last page.
 */
const END_TOAST = '已经是最后一页';
const STORE_ROW = `[data-testid="${IDS.storeRow}"]`;
const STORE_LIST = `[data-testid="${IDS.storeList}"]`;
const GOODS_LIST = `[data-testid="${IDS.goodsList}"]`;
const SEARCH_FIELD = `[data-testid="${IDS.searchField}"]`;
const DIALOG = `[data-testid="${IDS.fuelKindDialog}"]`;
/** Seeded: 26 fuel stations, three pages of 10. */
const FUEL_PAGES = 3;
/** Seeded store 1 with three goods; the launcher opens it as "StoreScreen_1". */
const STORE_1 = '青禾加油站（历下店）';
const DIESEL = '0#柴油';
const TYRE_PATCH = '轮胎补胎胶条';

/**
 * The fields of a posted form. Values are strings, so page 1 is compared as '1'.
 */
type Form = Record<string, string>;

/** The module's own requests: the test's direct ones carry no "Authorization". */
async function moduleForms(services: Services, path: string): Promise<Form[]> {
  return (await services.requestsTo(path))
    .filter(entry => entry.authorization !== null)
    .map(entry => entry.body as Form);
}

async function waitForForms(services: Services, path: string, count: number) {
  // Resolves with the forms themselves, so callers can take them apart at once; `false` makes it
  // poll again. More forms than `count` also satisfy it, so a test that needs an exact number has
  // to compare the list or count again.
  return waitUntil(
    async () => {
      const forms = await moduleForms(services, path);
      return forms.length >= count && forms;
    },
    {message: `${count} request(s) to ${path}`},
  );
}

async function openMall(
  open: (launch: object) => Promise<Simulator>,
  services: Services,
  platform: Platform,
  routeName = 'ConcessionScreen',
): Promise<Simulator> {
  // Emptied before the launch, since the module already sends requests while it loads and a later
  // clearing could drop them.
  await services.clearJournal();
  const sim = await open({routeName, sessionId: SESSION, platform});
  await sim.waitUntilLoaded();
  return sim;
}

/**
 * Turns the wheel over the middle of the first match. A positive `dy` scrolls down; a negative one
 * scrolls up and, at the top of a list, pulls to refresh.
 */
async function wheelOver(sim: Simulator, selector: string, dy: number) {
  const box = await sim.visible(selector).first().boundingBox();
  // A box is null for an element that is not visible, and there would be no point to aim at.
  assert.ok(box, `${selector} is not on the screen`);
  await sim.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await sim.page.mouse.wheel(0, dy);
}

/**
 * Looks once without waiting, so a caller that expects the toast has to poll.
 */
async function toastShown(sim: Simulator, text: string): Promise<boolean> {
  return sim.isOnScreen(sim.module.getByText(text, {exact: true}));
}

/**
 * Counts over the whole host log with no mark, so requests from an earlier start in the same log
 * would be counted too.
 */
async function positionRequests(sim: Simulator): Promise<number> {
  return (await sim.hostLog()).filter(entry => entry.op === 'getLocation')
    .length;
}

/** The horizontally scrolling elements (the photo carousel): offset and page width. */
async function photoOffsets(
  sim: Simulator,
): Promise<{left: number; page: number}[]> {
  // The 1 px of slack passes over elements that overflow by mere rounding, and those with hidden
  // overflow are left out. The offset is rounded so that it can be compared exactly with the page
  // width.
  return sim.module.locator('div').evaluateAll(elements =>
    elements
      .filter(element => element.scrollWidth > element.clientWidth + 1)
      .filter(element => getComputedStyle(element).overflowX !== 'hidden')
      .map(element => ({
        left: Math.round(element.scrollLeft),
        page: element.clientWidth,
      })),
  );
}

/** A mouse drag across the photos, which a browser never scrolls by itself. */
async function dragPhotosLeft(sim: Simulator) {
  const back = await sim
    .visible(`[data-testid="${IDS.productBack}"]`)
    .boundingBox();
  assert.ok(back, 'the goods back button is on the screen');
  // Starts 250 px right of the back button's corner and 60 px below it, a point over the photos.
  const [x, y] = [back.x + 250, back.y + 60];
  await sim.page.mouse.move(x, y);
  await sim.page.mouse.down();
  // Ten steps make the drag a series of move events instead of one jump of 200 px.
  await sim.page.mouse.move(x - 200, y, {steps: 10});
  await sim.page.mouse.up();
}

/**
 * Takes the first text element of each row as the store's name, in the order of the list. A row
 * without one gives an empty string.
 */
async function rowNames(sim: Simulator): Promise<string[]> {
  return sim
    .visible(STORE_ROW)
    .evaluateAll(rows =>
      rows.map(row => row.querySelector('[dir="auto"]')?.textContent ?? ''),
    );
}

for (const platform of PLATFORMS) {
  test(`car mall (${platform}): the finder pages to its end, switches tabs and keeps to the tab`, async ({
    open,
    services,
  }) => {
    // The poll for three pages alone may take 30 seconds, and the steps after it need time of
    // their own.
    test.setTimeout(90_000);
    const sim = await openMall(open, services, platform);
    await sim.visible(STORE_ROW).first().waitFor();
    await sim.text('优惠加油', {exact: true}).waitFor();
    await sim.screenshotPhone(`car_mall-finder-${platform}`);
    // Scrolls again in each round, because the list can move on only once the rows of the page
    // before have arrived.
    await waitUntil(
      async () => {
        await wheelOver(sim, STORE_LIST, 3000);
        return (await moduleForms(services, STORES)).length >= FUEL_PAGES;
      },
      {message: 'three pages', timeoutMs: 30_000},
    );
    // With all three pages loaded, further scrolling brings the toast. The comparison below shows
    // that it sent no request for a fourth page.
    await waitUntil(
      async () => {
        await wheelOver(sim, STORE_LIST, 3000);
        return toastShown(sim, END_TOAST);
      },
      {message: `the toast "${END_TOAST}"`},
    );
    // Compared as a whole list, so a page asked for twice or out of order would fail as well.
    const forms = await moduleForms(services, STORES);
    assert.deepEqual(
      forms.map(f => [
        f.searchType,
        f.supplierType,
        f.currentPage,
        f.desc,
        f.pageSize,
      ]),
      [
        ['1', '2', '1', '1', '10'],
        ['1', '2', '2', '1', '10'],
        ['1', '2', '3', '1', '10'],
      ],
    );
    // 10 + 10 + 6 rows: the pages were added to one another and none was lost or doubled.
    assert.equal(await sim.visible(STORE_ROW).count(), 26);

    // Without this the first form read below would be page 1 of the former tab.
    await services.clearJournal();
    await sim.tap('我去过的', {exact: true});
    const [visited] = await waitForForms(services, STORES, 1);
    assert.deepEqual(
      [visited.searchType, visited.currentPage, visited.desc],
      ['4', '1', '0'],
    );
    // Polled, since the rows of the former tab may still be there when the request is already in
    // the journal.
    await waitUntil(async () => (await sim.visible(STORE_ROW).count()) === 2, {
      message: 'the two fuel stations the user has paid at',
    });
    assert.ok((await rowNames(sim)).includes(STORE_1));
    // The end toast of the former tab is gone before the picture.
    await sim.waitUntilOffScreen(sim.module.getByText(END_TOAST));
    await sim.screenshotPhone(`car_mall-finder-visited-${platform}`);

    // Pulled at its top, the list asks for page 1 of the same tab again.
    await wheelOver(sim, STORE_LIST, -400);
    // The journal now holds the tab's first request and the refresh, which is the one at index 1.
    const refreshed = await waitForForms(services, STORES, 2);
    assert.deepEqual(
      [refreshed[1].searchType, refreshed[1].currentPage],
      ['4', '1'],
    );
    await sim.waitUntilOffScreen(
      sim.module.locator('[data-testid="pullToRefresh.indicator"]'),
    );
    // Still two: the refreshed page replaced the rows and was not added to them.
    assert.equal(await sim.visible(STORE_ROW).count(), 2);
  });
}

for (const platform of PLATFORMS) {
  test(`car mall (${platform}): the accessories market lists the accessory suppliers`, async ({
    open,
    services,
  }) => {
    const sim = await openMall(
      open,
      services,
      platform,
      'AccessoriesMarketScreen',
    );
    await sim.text('配件市场', {exact: true}).waitFor();
    await sim.visible(STORE_ROW).first().waitFor();
    const [form] = await waitForForms(services, STORES, 1);
    assert.deepEqual(
      [form.searchType, form.supplierType, form.currentPage, form.desc],
      ['1', '1,3,4', '1', '1'],
    );
    // `every` also holds for an empty list; the wait for a first row above keeps this check from
    // passing on nothing.
    assert.ok((await rowNames(sim)).every(name => !name.includes('加油站')));
    await sim.screenshotPhone(`car_mall-accessories-${platform}`);
  });
}

/** What the server answers for a search, asked directly with the module's session. */
async function storeNamesFor(baseUrl: string, supplierName: string) {
  // Sends the fields a text search of the module has: search type 0, page 1, `desc` 0 and no
  // `supplierType`, so both get a comparable answer.
  const response = await fetch(`${baseUrl}/gateway/${STORES}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      sessionId: SESSION,
    },
    body: new URLSearchParams({
      lat: '36.6512',
      lng: '117.1201',
      searchType: '0',
      supplierName,
      currentPage: '1',
      pageSize: '10',
      desc: '0',
    }).toString(),
  });
  const envelope = (await response.json()) as {body: {items: {name: string}[]}};
  // Kept in the server's order, which lets a test compare them directly with the rows on the
  // screen.
  return envelope.body.items.map(item => item.name);
}

/**
 * Waits for the empty state, so rows seen afterwards come from a search made on this screen.
 */
async function openSearch(sim: Simulator) {
  await sim.visible('[aria-label="搜索"]').first().click();
  await sim.text('暂无数据', {exact: true}).waitFor();
}

test("car mall (android): searches as the owner types and shows only the latest text's stores", async ({
  open,
  services,
  baseUrl,
}) => {
  const sim = await openMall(open, services, 'android');
  await openSearch(sim);
  await services.clearJournal();
  // The first text's answer comes last, after the second text's.
  await services.setFault({
    path: `/gateway/${STORES}`,
    delayMs: 1500,
    times: 1,
  });
  const field = sim.visible(SEARCH_FIELD);
  await field.click();
  assert.equal(
    await field.evaluate(input => getComputedStyle(input).outlineColor),
    'rgba(0, 0, 0, 0)',
    'the focused field draws no focus ring inside its white box',
  );
  // Three keys at 150 ms give three searches, each with the text so far. The typing is over well
  // within the 1.5 seconds for which the first answer is held back.
  await field.pressSequentially('顺达汽', {delay: 150});
  const forms = await waitForForms(services, STORES, 3);
  assert.deepEqual(
    forms.map(f => [
      f.supplierName,
      f.searchType,
      f.currentPage,
      f.desc,
      'supplierType' in f,
    ]),
    [
      ['顺', '0', '1', '0', false],
      ['顺达', '0', '1', '0', false],
      ['顺达汽', '0', '1', '0', false],
    ],
  );
  // Asked from the server instead of written down here, so the expected names follow the seed.
  const latest = await storeNamesFor(baseUrl, '顺达汽');
  const first = await storeNamesFor(baseUrl, '顺');
  // If both texts found the same stores, a late answer taking over the list would go unnoticed.
  assert.ok(
    first.length > latest.length,
    'the seed has more stores for "顺" than for "顺达汽"',
  );
  // Past the delayed answer to "顺", which must not replace the latest stores.
  await sim.page.waitForTimeout(2000);
  assert.deepEqual(await rowNames(sim), latest);
  await sim.screenshotPhone('car_mall-search-android');
});

test('car mall (ios): searches when the owner ends editing', async ({
  open,
  services,
}) => {
  const sim = await openMall(open, services, 'ios');
  await openSearch(sim);
  await services.clearJournal();
  const field = sim.visible(SEARCH_FIELD);
  await field.click();
  await field.pressSequentially('顺达', {delay: 50});
  // Gives a search started by typing the time to reach the journal, so the zero below means
  // something.
  await sim.page.waitForTimeout(500);
  assert.equal((await moduleForms(services, STORES)).length, 0);
  await field.press('Enter');
  const forms = await waitForForms(services, STORES, 1);
  assert.deepEqual(
    forms.map(f => f.supplierName),
    ['顺达'],
  );
  await sim.visible(STORE_ROW).first().waitFor();
  // `waitForForms` is content with one request or more; after this pause a second one, sent by the
  // blur, would show in the exact count.
  await sim.page.waitForTimeout(500);
  assert.equal(
    (await moduleForms(services, STORES)).length,
    1,
    'Enter and the blur after it search once',
  );
  await sim.screenshotPhone('car_mall-search-ios');
});

for (const platform of PLATFORMS) {
  test(`car mall (${platform}): a store opened from the finder goes back to it`, async ({
    open,
    services,
  }) => {
    const sim = await openMall(open, services, platform);
    await sim.tap(STORE_1, {exact: true});
    await waitForForms(services, STORE, 1);
    await sim.visible(GOODS_LIST).waitFor();
    await sim.text(DIESEL, {exact: true}).waitFor();
    await sim.screenshotPhone(`car_mall-store-${platform}`);
    // On a shorter phone the goods scroll, and the header collapses into the bar.
    await sim.page
      .locator('[data-testid="module-frame"]')
      .evaluate(frame => ((frame as HTMLElement).style.height = '560px'));
    const bar = sim.module.locator(`[data-testid="${IDS.storeBar}"]`);
    // Wheels in each round until the bar appears, since one turn may not scroll far enough.
    await waitUntil(
      async () => {
        await wheelOver(sim, GOODS_LIST, 300);
        return sim.isOnScreen(bar);
      },
      {message: 'the collapsed bar with the store name'},
    );
    await sim.screenshotPhone(`car_mall-store-collapsed-${platform}`);
    // An empty value removes the inline height, giving the frame its former size before the way
    // back.
    await sim.page
      .locator('[data-testid="module-frame"]')
      .evaluate(frame => ((frame as HTMLElement).style.height = ''));
    // Android goes back by its system key, iOS by the button in the store's header.
    if (platform === 'android') {
      await sim.pressBack();
    } else {
      await sim.visible(`[data-testid="${IDS.storeBack}"]`).click();
    }
    await sim.visible(STORE_ROW).first().waitFor();
    // The host's screen stays hidden, so the step back ended on the finder inside the module.
    assert.equal(await sim.hostScreen().isVisible(), false);
  });
}

test('car mall (android): a store opened by the host leaves the module by the back key only on the store', async ({
  open,
  services,
}) => {
  const sim = await openMall(open, services, 'android', 'StoreScreen_1');
  await sim.text(TYRE_PATCH, {exact: true}).waitFor();
  const [form] = await waitForForms(services, STORE, 1);
  // The id comes from the route name: "StoreScreen_1" asks for store 1.
  assert.equal(form.id, '1');
  await sim.tap(TYRE_PATCH, {exact: true});
  await waitForForms(services, GOODS, 1);
  await sim.text('原价 ￥19.99/条', {exact: true}).waitFor();
  await sim.screenshotPhone('car_mall-goods-plain-android');
  // The first press goes from the goods to the store; the second one, below, leaves the module.
  await sim.pressBack();
  await sim.visible(GOODS_LIST).waitFor();
  assert.equal(await sim.hostScreen().isVisible(), false);
  // Taken right before the press, so an exit logged earlier could not satisfy the wait.
  const mark = await sim.logMark();
  await sim.pressBack();
  await sim.waitForHostLog('exitApp', {since: mark});
  await sim.hostScreen().waitFor();
  // Counts from the launch on, because nothing after `openMall` has emptied the journal.
  assert.equal(
    (await moduleForms(services, STORES)).length,
    0,
    'the finder beneath was never shown',
  );
  // Opening the goods and coming back did not ask for the position again.
  assert.equal(await positionRequests(sim), 1, 'one position for one store');
});

test('car mall (ios): a store opened by the host leaves the module by its back button', async ({
  open,
  services,
}) => {
  const sim = await openMall(open, services, 'ios', 'StoreScreen_1');
  await sim.tap(TYRE_PATCH, {exact: true});
  await sim.text('原价 ￥19.99/条', {exact: true}).waitFor();
  await sim.screenshotPhone('car_mall-goods-plain-ios');
  await sim.visible(`[data-testid="${IDS.productBack}"]`).click();
  await sim.text(DIESEL, {exact: true}).waitFor();
  // Checked after the return from the goods, so that a second request made on the way would be
  // counted.
  assert.equal(await positionRequests(sim), 1, 'one position for one store');
  const mark = await sim.logMark();
  await sim.visible(`[data-testid="${IDS.storeBack}"]`).click();
  await sim.waitForHostLog('comeBackNativeController', {since: mark});
});

for (const platform of PLATFORMS) {
  test(`car mall (${platform}): a fuel goods asks how to buy, and keeps the choice`, async ({
    open,
    services,
  }) => {
    const sim = await openMall(open, services, platform, 'StoreScreen_1');
    await sim.tap(DIESEL, {exact: true});
    await sim.text('油站价 ￥6.5/升', {exact: true}).waitFor();
    await sim.text('1***8', {exact: true}).waitFor();
    await sim.screenshotPhone(`car_mall-goods-${platform}`);
    // With no carousel on the screen `photos` is undefined, and the comparison with 0 fails
    // instead of throwing.
    const [photos] = await photoOffsets(sim);
    assert.equal(photos?.left, 0, 'the first photo shows first');
    await dragPhotosLeft(sim);
    await waitUntil(
      async () => {
        const [carousel] = await photoOffsets(sim);
        // Exactly one page on: in a carousel 375 px wide the offset goes from 0 to 375. The drag
        // covers 200 px, so the carousel has to settle on the full page by itself.
        return carousel.left === carousel.page;
      },
      {message: 'the second of the three photos after a mouse drag'},
    );
    await sim.visible(`[data-testid="${IDS.buyNow}"]`).click();
    const dialog = sim.visible(DIALOG);
    await dialog.waitFor();
    // Past the dialog's fade.
    await sim.page.waitForTimeout(500);
    await sim.screenshotPhone(`car_mall-fuel-kind-${platform}`);
    // Confirmed with nothing chosen yet: an alert asks for a choice, and the dialog is still there
    // for the steps after it.
    await dialog.getByText('确定', {exact: true}).click();
    const alert = sim.module.getByRole('alertdialog');
    await alert.getByText('请选择加油方式').waitFor();
    await alert.getByText('确定', {exact: true}).click();
    await dialog.getByText('按升数加油', {exact: true}).click();
    // The back key closes the dialog like its close button, and stays on the goods.
    if (platform === 'android') {
      await sim.pressBack();
    } else {
      await dialog.getByLabel('关闭').click();
    }
    await sim.waitUntilOffScreen(sim.module.locator(DIALOG));
    // The choice outlives the dialog although it was closed without being confirmed.
    await sim.text('已选 按升数加油', {exact: true}).waitFor();
    await sim.tap('商品详情', {exact: true});
    await sim.text('商品详情', {exact: true}).waitFor();
    await sim.screenshotPhone(`car_mall-goods-details-${platform}`);
  });
}

for (const platform of PLATFORMS) {
  test(`car mall (${platform}): a failed position request counts as an unknown position`, async ({
    open,
    services,
  }) => {
    const sim = await openMall(open, services, platform);
    await sim.page.getByTestId('position-fails').check();
    // Journal and log mark are both set before the restart, so the entries of the first start
    // cannot pass for those of the second.
    await services.clearJournal();
    const mark = await sim.logMark();
    // The box was ticked while the module was already running; the restart makes it ask for the
    // position again, now with the failure.
    await sim.restart();
    await sim.waitUntilLoaded();
    await sim.waitForHostLog('getLocation', {since: mark, detail: 'fails'});
    const [form] = await waitForForms(services, STORES, 1);
    // The finder still asks for stores and sends these fixed coordinates in place of the position
    // it did not get.
    assert.deepEqual(
      [form.lat, form.lng],
      ['30.24994301854506', '120.2115205908573'],
    );
    await sim.visible(STORE_ROW).first().waitFor();
    await sim.screenshotPhone(`car_mall-position-failed-${platform}`);
  });
}
