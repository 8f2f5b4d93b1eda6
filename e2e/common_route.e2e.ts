/*
 * Drives the common-route screens end to end on each platform in PLATFORMS, and on Android once
 * more for the back key. A test opens the navigator through openCommonRoutes, works it by the
 * texts and test ids on screen, and mostly ends by checking the requests that the services
 * recorded. Routes belong to a session id: newSessionId gives an owner without routes, which
 * storeRoute can fill beforehand, while two fixed session names open with three and five routes. A
 * fault has to be set before the launch or tap that sends the request it should hit.
 */
import assert from 'node:assert/strict';
import {
  FAILURE_ALERT_TITLE,
  overlayGone,
  test,
  waitUntil,
  type Services,
  type Simulator,
} from './lib';
import {
  COMMON_ROUTE_PATHS as PATHS,
  COMMON_ROUTE_SELECTORS,
  JINAN_TO_BEIJING,
  storeCommonRoute as storeRoute,
} from './lib/commonRoutes';
import {openFeature} from './lib/openFeature';
import {PLATFORMS, sessionIds} from './lib/users';

const DICT_PATH = '/newgw/wl/common-service/dict/queryDictByDictType';
const EMPTY_TEXT = '您尚未添加任何常用路线！';
const IDS = {
  ...COMMON_ROUTE_SELECTORS,
  // Matches the full id, so edit(1) finds only the icon of route 1 and not that of route 10.
  edit: (id: number | string) => `[data-testid="common-route.edit.${id}"]`,
};

const newSessionId = sessionIds('e2e-common-route');

function openCommonRoutes(
  open: (launch: object) => Promise<Simulator>,
  services: Services,
  launch: object,
): Promise<Simulator> {
  // launch is spread last, so a routeName in it would replace the default.
  return openFeature(open, services, {
    routeName: 'CommonRouteNavigator',
    ...launch,
  });
}

/** Taps a cell of the address picker; a name already chosen is also a tab, and the cell is the last. */
async function tapCell(sim: Simulator, name: string): Promise<void> {
  const picker = sim.visible(IDS.addressPicker);
  // Taken before the tap as the baseline for the second condition of the wait below.
  const before = await picker.getByText(name, {exact: true}).count();
  await picker.getByText(name, {exact: true}).last().click();
  // Three signs count as taken: the picker has closed, the number of places showing the name has
  // changed, or a "请选择" tab stands ready for the next level. The count alone would not do: a cell
  // that vanishes while a tab of the same name appears leaves it at 1.
  await waitUntil(
    async () =>
      (await sim.module.locator(IDS.addressPicker).count()) === 0 ||
      (await picker.getByText(name, {exact: true}).count()) !== before ||
      (await picker.getByText('请选择', {exact: true}).count()) > 0,
    {message: `the picker to take "${name}"`},
  );
  // Cells of the next level may still be loading, and the caller looks for its next name as soon
  // as this returns. A closed picker passes as well, since the count is then 0.
  await waitUntil(
    async () => (await sim.module.locator(IDS.pickerLoading).count()) === 0,
    {message: 'the picker to finish loading'},
  );
}

/**
 * Opens the picker from a form row and takes the names level by level. It returns once the picker
 * is detached, so the last name must be one that closes it. With a screenshot name it also
 * pictures the first level and, under "-areas", the third.
 */
async function choosePath(
  sim: Simulator,
  row: string,
  path: string[],
  screenshot?: string,
): Promise<void> {
  await sim.tap(row, {exact: true});
  const picker = sim.visible(IDS.addressPicker);
  await picker.getByText(path[0], {exact: true}).first().waitFor();
  if (screenshot) {
    // Being in the page does not mean that the picker has stopped moving, hence the pause before
    // the picture.
    await sim.page.waitForTimeout(300);
    await sim.screenshotPhone(screenshot);
  }
  for (const [index, name] of path.entries()) {
    await picker.getByText(name, {exact: true}).last().waitFor();
    await tapCell(sim, name);
    // Index 1 is the city, so the grid now holds its areas. For 山东省, 济南市, 历下区 the picture falls
    // between the second tap and the third.
    if (screenshot && index === 1) {
      await picker.getByText('全市', {exact: true}).waitFor();
      await sim.screenshotPhone(`${screenshot}-areas`);
    }
  }
  await sim.module.locator(IDS.addressPicker).waitFor({state: 'detached'});
}

for (const platform of PLATFORMS) {
  test(`${platform}: the empty view, then a route added through both pickers with "全市" and a goods type`, async ({
    open,
    services,
  }) => {
    const sim = await openCommonRoutes(open, services, {
      platform,
      sessionId: newSessionId(platform),
    });
    await sim.text(EMPTY_TEXT, {exact: true}).waitFor();
    await sim.text('常用路线', {exact: true}).waitFor();
    await sim.screenshotPhone(`common_route-${platform}-empty`);

    await sim.tap('新增线路', {exact: true});
    await sim.text('新增路线', {exact: true}).waitFor();
    await overlayGone(sim);
    await sim.screenshotPhone(`common_route-${platform}-add`);

    await choosePath(
      sim,
      '出发地',
      ['山东省', '济南市', '历下区'],
      `common_route-${platform}-address-picker`,
    );
    await sim.text('山东省济南市历下区', {exact: true}).waitFor();
    // "全市" adds nothing to the row's text: the form then shows province and city alone, 北京市北京市.
    await choosePath(sim, '目的地', ['北京市', '北京市', '全市']);
    await sim.text('北京市北京市', {exact: true}).waitFor();

    await sim.tap('货物类型', {exact: true});
    const goods = sim.visible(IDS.goodsPicker);
    await goods.getByText('钢材', {exact: true}).click();
    await sim.page.waitForTimeout(300);
    await sim.screenshotPhone(`common_route-${platform}-goods-picker`);
    await goods.getByText('确定', {exact: true}).click();
    await sim.module.locator(IDS.goodsPicker).waitFor({state: 'detached'});
    await sim.text('钢材', {exact: true}).waitFor();
    await sim.screenshotPhone(`common_route-${platform}-add-filled`);

    await sim.tap('新增线路', {exact: true});
    await sim.text('添加路线成功', {exact: true}).waitFor();
    await sim.text('常用路线(1/5)', {exact: true}).waitFor();
    await sim.text('济南市历下区', {exact: true}).waitFor();
    const [added] = await services.requestsTo(PATHS.add);
    assert.equal(added.method, 'POST');
    // The whole body is compared strictly, so an extra field, a missing one or a number in place
    // of a string fails. The tapped 钢材 has to travel as '2'.
    assert.deepEqual(added.body, {
      ...JINAN_TO_BEIJING,
      recipientProvinceId: 11,
      goodsType: '2',
    });
    // One request from opening the list and one from returning to it after the add.
    assert.equal((await services.requestsTo(PATHS.list)).length, 2);
  });

  test(`${platform}: the seeded routes with their texts; saving an edit unchanged sends the details' ids back`, async ({
    open,
    services,
  }) => {
    const sim = await openCommonRoutes(open, services, {
      platform,
      sessionId: 'routes-session',
    });
    await sim.text('常用路线(3/5)', {exact: true}).waitFor();
    // Exact matches: the plain "济南市" belongs to a sender without a district, and a longer text
    // such as "济南市历下区" would not satisfy it.
    for (const shown of [
      '济南市',
      '北京市朝阳区',
      '货物类型：煤炭',
      '石家庄市长安区',
      '天津市和平区',
      '货物类型：不限',
      '西双版纳傣族自治州景洪市',
      '巴音郭楞蒙古自治州库尔勒市',
      '货物类型：钢材',
    ]) {
      await sim.text(shown, {exact: true}).waitFor();
    }
    await sim.screenshotPhone(`common_route-${platform}-list`);

    await sim.visible(IDS.edit(1)).click();
    await sim.text('编辑路线', {exact: true}).waitFor();
    await overlayGone(sim);
    // The form must hold the route's values before the save, because the body below consists of
    // ids that nobody picks in this test.
    await sim.text('北京市朝阳区', {exact: true}).waitFor();
    await sim.screenshotPhone(`common_route-${platform}-edit`);
    await sim.tap('保存线路', {exact: true});
    await sim.text('修改路线成功', {exact: true}).waitFor();
    await sim.text('常用路线(3/5)', {exact: true}).waitFor();
    const [update] = await services.requestsTo(PATHS.update);
    assert.equal(update.method, 'PUT');
    // Strict comparison again: the ids go back as numbers, 3701 and not '3701', while goodsType
    // stays a string.
    assert.deepEqual(update.body, {
      id: 1,
      senderProvinceId: 37,
      senderCityId: 3701,
      senderDistrictId: '',
      recipientProvinceId: 11,
      recipientCityId: 1101,
      recipientDistrictId: 110105,
      goodsType: '1',
    });

    // The picker's screenshot without the save's toast across it.
    await sim.waitUntilOffScreen(sim.text('修改路线成功', {exact: true}));
    await sim.visible(IDS.edit(3)).click();
    await sim.text('西双版纳傣族自治州景洪市', {exact: true}).waitFor();
    await overlayGone(sim);
    await sim.tap('出发地', {exact: true});
    const picker = sim.visible(IDS.addressPicker);
    await picker.getByText('全市', {exact: true}).waitFor();
    const tabs = picker.locator('[data-testid^="common-route.address-tab."]');
    // A filled row reopens with its three levels as tabs. The nine characters of 西双版纳傣族自治州 are cut
    // to five plus "..." in the text itself, since textContent would not show a cut made by
    // styling.
    assert.deepEqual(await tabs.allTextContents(), [
      '云南省',
      '西双版纳傣...',
      '景洪市',
    ]);
    await sim.page.waitForTimeout(300);
    await sim.screenshotPhone(`common_route-${platform}-address-picker-long`);
  });

  test(`${platform}: five routes fill the list, and adding a sixth is refused before it opens`, async ({
    open,
    services,
  }) => {
    const sim = await openCommonRoutes(open, services, {
      platform,
      sessionId: 'full-routes-session',
    });
    await sim.text('常用路线(5/5)', {exact: true}).waitFor();
    await sim.tap('新增线路', {exact: true});
    await sim.text('您最多可添加 5 条路线', {exact: true}).waitFor();
    // The toast slides in from the top.
    await sim.page.waitForTimeout(600);
    await sim.screenshotPhone(`common_route-${platform}-five-routes`);
    // Checked after the pause, so an add screen that opened late would be caught too.
    assert.equal(await sim.text('新增路线', {exact: true}).count(), 0);
  });

  test(`${platform}: a failed list load shows the failure alert with its code`, async ({
    open,
    services,
  }) => {
    // Set before opening, because opening the screen already requests the list.
    await services.setFault({path: PATHS.list, status: 500});
    const sim = await openCommonRoutes(open, services, {
      platform,
      sessionId: newSessionId(platform),
    });
    const alert = sim.visible('[data-testid="system-alert"]');
    await alert.waitFor();
    assert.equal(
      await alert.getByText(FAILURE_ALERT_TITLE, {exact: true}).count(),
      1,
    );
    // The number shown is not the HTTP status: the 500 set above appears as 302.
    assert.equal(
      await alert.locator('[data-testid="system-alert-message"]').textContent(),
      '(302)',
    );
    await sim.screenshotPhone(`common_route-${platform}-failure-alert`);
    await alert.getByRole('button').click();
    // A failed load must not pass for an owner without routes.
    assert.equal(await sim.text(EMPTY_TEXT).count(), 0);
  });

  test(`${platform}: a route deleted through the confirmation`, async ({
    open,
    services,
    baseUrl,
  }) => {
    const sessionId = newSessionId(platform);
    await storeRoute(baseUrl, sessionId);
    const sim = await openCommonRoutes(open, services, {platform, sessionId});
    await sim.text('常用路线(1/5)', {exact: true}).waitFor();
    const [listed] = (await services.requestsTo(PATHS.list)).slice(-1);
    assert.equal(listed.method, 'GET');
    await sim.visible('[data-testid^="common-route.edit."]').click();
    await sim.text('编辑路线', {exact: true}).waitFor();
    await overlayGone(sim);

    await sim.tap('删除', {exact: true});
    // "删除" is also the button on the edit screen behind, so the texts are looked up inside the
    // dialog.
    const dialog = sim.visible(IDS.deleteDialog);
    await dialog.getByText('删除该线路？', {exact: true}).waitFor();
    await sim.page.waitForTimeout(300);
    await sim.screenshotPhone(`common_route-${platform}-delete-dialog`);
    await dialog.getByText('删除', {exact: true}).click();
    await sim.text('删除路线成功', {exact: true}).waitFor();
    await sim.text(EMPTY_TEXT, {exact: true}).waitFor();
    const [deletion] = await services.requestsTo(PATHS.delete);
    assert.equal(deletion.method, 'DELETE');
    // String() lets the id arrive as a number or as text; only its being all digits is checked.
    assert.match(
      String((deletion.body as {commonLineId?: unknown}).commonLineId),
      /^\d+$/,
    );
  });
}

test('android: the back key closes an open picker, then the dialog, then the screen', async ({
  open,
  services,
  baseUrl,
}) => {
  const sessionId = newSessionId('android');
  await storeRoute(baseUrl, sessionId);
  const sim = await openCommonRoutes(open, services, {
    platform: 'android',
    sessionId,
  });
  await sim.visible('[data-testid^="common-route.edit."]').click();
  await sim.text('编辑路线', {exact: true}).waitFor();
  await overlayGone(sim);

  await sim.tap('出发地', {exact: true});
  await sim.visible(IDS.addressPicker).waitFor();
  await sim.pressBack();
  await sim.module.locator(IDS.addressPicker).waitFor({state: 'detached'});

  // Refuses the dictionary once, so that opening the goods picker brings up a toast while the
  // picker stays open.
  await services.setFault({
    path: DICT_PATH,
    refuse: {message: '字典暂不可用'},
    times: 1,
  });
  await sim.tap('货物类型', {exact: true});
  await sim.visible(IDS.goodsPicker).waitFor();
  await overlayGone(sim);
  // The double quotes are part of the text on screen.
  const toast = sim.module.getByText('"字典暂不可用"', {exact: true});
  await waitUntil(() => sim.isOnScreen(toast), {
    message: 'the refusal toast above the open picker',
  });
  await sim.page.waitForTimeout(600);
  await sim.screenshotPhone('common_route-android-toast-over-picker');
  await sim.pressBack();
  await sim.module.locator(IDS.goodsPicker).waitFor({state: 'detached'});

  await sim.tap('删除', {exact: true});
  await sim.visible(IDS.deleteDialog).waitFor();
  await sim.pressBack();
  await sim.module.locator(IDS.deleteDialog).waitFor({state: 'detached'});
  await sim.text('编辑路线', {exact: true}).waitFor();

  await sim.pressBack();
  await sim.text('常用路线(1/5)', {exact: true}).waitFor();
  await sim.text('编辑路线').waitFor({state: 'hidden'});
  // Leaving the dialog with the back key must not have sent the deletion.
  assert.equal((await services.requestsTo(PATHS.delete)).length, 0);
  assert.equal(await sim.hostScreen().count(), 0);
});
