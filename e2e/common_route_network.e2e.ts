/*
 * Checks that the common-route list ends up equal to the server's when answers fail, stall or come
 * late, when another phone changes the routes, and when a picker load is slow or abandoned. A
 * write test opens a screen, sends the write through writeUnder with a fault set, lets writeEnded
 * accept whichever ending the screen shows, waits with waitForServer until the write is stored,
 * and compares both sides in expectListIsServers. The helpers callRoutes, serverLines and
 * deleteElsewhere talk to the service directly and share only the session id with the app. Tests
 * that skip a time-out install the page's clock before they open the module.
 */
import assert from 'node:assert/strict';
import {
  FAILURE_ALERT_TITLE,
  overlayGone,
  skipTimeOut,
  test,
  waitUntil,
  type Fault,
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
import {PLATFORMS, sessionIds, type Platform} from './lib/users';

/**
 * Answers for two levels of the picker: parentId 37 gives the cities of 山东省 and 3701 the areas of
 * 济南市, so a fault set here can hit either.
 */
const CITY_PATH = '/area/gwapp/freightstation/app/owner/appAreaQuery/city.do';
const EMPTY_TEXT = '您尚未添加任何常用路线！';
const FAILED_TEXT = '常用路线加载失败';
/**
 * edit matches by prefix and so finds the icons of the rows on screen together, which rowIds
 * relies on. A test that wants one particular row spells out its full id.
 */
const IDS = {
  ...COMMON_ROUTE_SELECTORS,
  alert: '[data-testid="system-alert"]',
  edit: '[data-testid^="common-route.edit."]',
};
/** Beyond the module's 10 s time-out. */
/** Later than the module's time-out, which the page's clock runs through at once. */
const LATE_MS = 2000;

/** The three ways an answer goes missing on a highway: cut off, stalled half-way, or too late. */
const UNKNOWN_OUTCOMES: {name: string; fault: Omit<Fault, 'path'>}[] = [
  {name: 'lost', fault: {loseAnswer: true, times: 1}},
  {name: 'stalled', fault: {stallBodyMs: 15_000, times: 1}},
  {name: 'late', fault: {delayMs: LATE_MS, times: 1}},
];

/**
 * The two fields these tests read. goodsType is the displayed name here, such as "钢材", and not the
 * code that a form sends.
 */
type ServerLine = {id: number; goodsType: string};

/**
 * Taken anew for each round of a loop too, so that one round never sees the routes of another.
 */
const newSessionId = sessionIds('e2e-common-route-net');

/** The route service as another phone of the same owner uses it. */
async function callRoutes(
  baseUrl: string,
  sessionId: string,
  path: string,
  init: {method: string; form?: Record<string, string>},
): Promise<{status: number; data: unknown; message?: string}> {
  const headers: Record<string, string> = {sessionId};
  let body: string | undefined;
  // Without a form neither body nor Content-Type is set; fetch throws on a GET that carries a
  // body.
  if (init.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(init.form).toString();
  }
  const answer = await fetch(baseUrl + path, {
    method: init.method,
    headers,
    body,
  });
  // The status that callers check is the one inside the JSON. fetch does not reject on an HTTP
  // error status, so the HTTP one goes unexamined here.
  return (await answer.json()) as {status: number; data: unknown};
}

async function serverLines(
  baseUrl: string,
  sessionId: string,
): Promise<ServerLine[]> {
  const answer = await callRoutes(baseUrl, sessionId, PATHS.list, {
    method: 'GET',
  });
  // Without this a refused request could be taken for a list of routes.
  assert.equal(answer.status, 200);
  return answer.data as ServerLine[];
}

async function deleteElsewhere(
  baseUrl: string,
  sessionId: string,
  id: number,
): Promise<void> {
  const answer = await callRoutes(baseUrl, sessionId, PATHS.delete, {
    method: 'DELETE',
    form: {commonLineId: String(id)},
  });
  // A refused deletion stops the test here, before the screen is checked against a state that was
  // never reached.
  assert.equal(answer.status, 200);
}

function openList(
  open: (launch: object) => Promise<Simulator>,
  services: Services,
  platform: Platform,
  sessionId: string,
): Promise<Simulator> {
  return openFeature(open, services, {
    routeName: 'CommonRouteNavigator',
    platform,
    sessionId,
  });
}

/** The ids of the rows on screen, in order. */
async function rowIds(sim: Simulator): Promise<number[]> {
  const ids = await sim
    .visible(IDS.edit)
    .evaluateAll(icons => icons.map(icon => icon.getAttribute('data-testid')));
  // Takes what follows the last dot: "common-route.edit.12" gives 12. Numbers are needed for the
  // comparison with the server's ids.
  return ids.map(id => Number(String(id).split('.').pop()));
}

/** The list screen is on top and shows exactly the server's routes, goods types included. */
async function expectListIsServers(
  sim: Simulator,
  baseUrl: string,
  sessionId: string,
): Promise<ServerLine[]> {
  // The server is read once and the screen is then polled against that snapshot. A write still on
  // its way would make the snapshot stale, so callers wait for it with waitForServer first.
  const lines = await serverLines(baseUrl, sessionId);
  await waitUntil(
    async () => {
      // The pattern is anchored at the start only, so it matches both the bare title of an empty
      // list and "常用路线(1/5)". No match means that another screen is up, and the poll goes on.
      if ((await sim.text(/^常用路线/).count()) === 0) {
        return false;
      }
      // An empty list has a text of its own and no count in its title, so it needs a separate
      // check: the text is there and no row is left.
      if (lines.length === 0) {
        return (
          (await sim.text(EMPTY_TEXT, {exact: true}).count()) === 1 &&
          (await rowIds(sim)).length === 0
        );
      }
      const shown = await rowIds(sim);
      const title = `常用路线(${lines.length}/5)`;
      // Comparing the serialised ids checks order as well as content: [2,1] does not equal [1,2].
      return (
        JSON.stringify(shown) === JSON.stringify(lines.map(l => l.id)) &&
        (await sim.text(title, {exact: true}).count()) === 1
      );
    },
    {
      message: `the list to show the server's ${JSON.stringify(lines)}`,
      timeoutMs: 15_000,
    },
  );
  // Done after the poll, when the rows are known to be the right ones. Two routes may share a
  // goods type, hence first().
  for (const line of lines) {
    await sim
      .text(`货物类型：${line.goodsType}`, {exact: true})
      .first()
      .waitFor();
  }
  return lines;
}

/** Sets the fault and taps; the time-out of a stalled or late answer passes on the page's clock. */
async function writeUnder(
  sim: Simulator,
  services: Services,
  path: string,
  fault: Omit<Fault, 'path'>,
  tap: () => Promise<void>,
) {
  // Counted before the tap, so that skipTimeOut can tell the request this tap sends from earlier
  // ones to the same path.
  const sent = (await services.requestsTo(path)).length;
  await services.setFault({path, ...fault});
  await tap();
  // A lost answer ends the request by itself. A stalled or late one keeps it open until the
  // time-out, which has to be skipped.
  if (fault.loseAnswer === undefined) {
    await skipTimeOut(sim, services, path, sent);
  }
}

/** Waits until the write has ended on screen: a failure alert (closed here) or a toast. */
async function writeEnded(sim: Simulator, toasts: string[]): Promise<string> {
  const alert = sim.visible(IDS.alert);
  // Each round looks for the alert before the toasts, so the alert is returned if both are up. The
  // result is either 'alert' or the toast's own text, which backUnlessDone compares with the
  // success text.
  const seen = await waitUntil(
    async () => {
      if ((await alert.count()) > 0) {
        return 'alert';
      }
      for (const toast of toasts) {
        if ((await sim.module.getByText(toast, {exact: true}).count()) > 0) {
          return toast;
        }
      }
      return false;
    },
    {message: `an alert or one of ${toasts.join(', ')}`, timeoutMs: 20_000},
  );
  if (seen === 'alert') {
    assert.equal(
      await alert.getByText(FAILURE_ALERT_TITLE, {exact: true}).count(),
      1,
    );
    // The alert has to be closed here, or it would stay over the screen that the caller goes on to
    // use.
    await alert.getByRole('button').click();
    await alert.waitFor({state: 'detached'});
  }
  await overlayGone(sim);
  return seen;
}

/**
 * Polls, because the server may finish a write after the screen has already given up on it.
 */
async function waitForServer(
  baseUrl: string,
  sessionId: string,
  holds: (lines: ServerLine[]) => boolean,
  message: string,
): Promise<void> {
  await waitUntil(async () => holds(await serverLines(baseUrl, sessionId)), {
    message,
    timeoutMs: 15_000,
  });
}

async function goBack(sim: Simulator): Promise<void> {
  await sim.visible('[aria-label="返回"]').first().click();
}

async function tabTexts(sim: Simulator): Promise<string[]> {
  return sim
    .visible(IDS.addressPicker)
    .locator('[data-testid^="common-route.address-tab."]')
    .allTextContents();
}

/**
 * Taps the grid's cell of a level (a chosen name is also a tab, and the cell comes last), then waits until the
 * picker has closed or shows the next level loaded: the tabs so far and "请选择".
 */
async function tapCell(
  sim: Simulator,
  name: string,
  level: number,
): Promise<void> {
  await sim
    .visible(IDS.addressPicker)
    .getByText(name, {exact: true})
    .last()
    .click();
  // A closed picker ends the wait at any level. Otherwise the tabs must show one level more than
  // was tapped: 山东省 at level 0 gives ["山东省", "请选择"], two tabs with the name at index 0. Requiring
  // the indicator to be gone keeps the next tap off a grid that is still loading.
  await waitUntil(
    async () => {
      if ((await sim.module.locator(IDS.addressPicker).count()) === 0) {
        return true;
      }
      const tabs = await tabTexts(sim);
      return (
        tabs.length === level + 2 &&
        tabs[level] === name &&
        (await sim.module.locator(IDS.pickerLoading).count()) === 0
      );
    },
    {message: `the picker to take "${name}"`},
  );
}

async function choosePath(
  sim: Simulator,
  row: string,
  path: string[],
): Promise<void> {
  await sim.tap(row, {exact: true});
  const picker = sim.visible(IDS.addressPicker);
  for (const [level, name] of path.entries()) {
    // For 北京市, 北京市, 全市 the province's tab already satisfies this wait at level 1. It is tapCell's
    // wait for the loaded level that makes last() hit the city's cell and not the tab.
    await picker.getByText(name, {exact: true}).last().waitFor();
    await tapCell(sim, name, level);
  }
  await sim.module.locator(IDS.addressPicker).waitFor({state: 'detached'});
}

/**
 * Starts on the list and ends on a filled form that has not been sent. "新增线路" is the button on
 * both screens, while "新增路线" is the form's title, so the title is what shows that the form has
 * opened. The goods type is left as it was.
 */
async function openAddFilled(sim: Simulator): Promise<void> {
  await sim.tap('新增线路', {exact: true});
  await sim.text('新增路线', {exact: true}).waitFor();
  await overlayGone(sim);
  await choosePath(sim, '出发地', ['山东省', '济南市', '历下区']);
  await choosePath(sim, '目的地', ['北京市', '北京市', '全市']);
  await sim.text('北京市北京市', {exact: true}).waitFor();
}

async function openEdit(sim: Simulator): Promise<void> {
  await sim.visible(IDS.edit).first().click();
  await sim.text('编辑路线', {exact: true}).waitFor();
  await overlayGone(sim);
  // Ties this helper to a route sent from 济南市历下区, and keeps later taps back until the form shows
  // the route's values.
  await sim.text('济南市历下区', {exact: true}).waitFor();
}

/**
 * Works from a form screen. Tapping the name does not finish the choice; "确定" does, and the picker
 * must be detached before the next tap can reach the form.
 */
async function chooseGoods(sim: Simulator, name: string): Promise<void> {
  await sim.tap('货物类型', {exact: true});
  const goods = sim.visible(IDS.goodsPicker);
  await overlayGone(sim);
  await goods.getByText(name, {exact: true}).click();
  await goods.getByText('确定', {exact: true}).click();
  await sim.module.locator(IDS.goodsPicker).waitFor({state: 'detached'});
}

/** A new owner with one route stored elsewhere, on the route's edit screen. */
async function editStoredRoute(
  open: (launch: object) => Promise<Simulator>,
  services: Services,
  baseUrl: string,
  platform: Platform,
): Promise<{sim: Simulator; sessionId: string}> {
  const sessionId = newSessionId(platform);
  // Stored before the module opens, so that its first list load already contains the route.
  await storeRoute(baseUrl, sessionId);
  const sim = await openList(open, services, platform, sessionId);
  await sim.text('常用路线(1/5)', {exact: true}).waitFor();
  // The starting goods type is checked so that a later "钢材" in the list can only come from the
  // change.
  await sim.text('货物类型：不限', {exact: true}).waitFor();
  await openEdit(sim);
  return {sim, sessionId};
}

/** After a write that did not end in its toast, the edit screen stays up and the owner goes back. */
async function backUnlessDone(
  sim: Simulator,
  seen: string,
  done: string,
  shot: string,
): Promise<void> {
  // After the success toast the screen returns to the list by itself, and another step back would
  // leave the list.
  if (seen !== done) {
    await sim.screenshotPhone(`common_route_net-${shot}`);
    await goBack(sim);
  }
}

async function onEditScreen(sim: Simulator): Promise<boolean> {
  return (await sim.text('编辑路线', {exact: true}).count()) > 0;
}

for (const platform of PLATFORMS) {
  test(`${platform}: an add whose answer is lost, stalled or late leaves the list equal to the server's`, async ({
    page,
    open,
    services,
    baseUrl,
  }) => {
    // Comes before openList so that the module's timers run on the clock that skipTimeOut moves
    // forward.
    await page.clock.install();
    for (const {name, fault} of UNKNOWN_OUTCOMES) {
      const sessionId = newSessionId(platform);
      const sim = await openList(open, services, platform, sessionId);
      await sim.text(EMPTY_TEXT, {exact: true}).waitFor();
      await openAddFilled(sim);
      await writeUnder(sim, services, PATHS.add, fault, () =>
        sim.tap('新增线路', {exact: true}),
      );
      // An alert, the refusal that the route exists and the success are all accepted, since a
      // missing answer leaves the screen unable to know the outcome. The refusal's text includes
      // its double quotes; the success text has none.
      const seen = await writeEnded(sim, ['"该路线已存在"', '添加路线成功']);
      // Needed even after an alert: with the late fault the screen can give up before the server
      // has stored the route.
      await waitForServer(
        baseUrl,
        sessionId,
        lines => lines.length === 1,
        `the ${name} add to be stored`,
      );
      await backUnlessDone(
        sim,
        seen,
        '添加路线成功',
        `${platform}-add-${name}`,
      );
      const lines = await expectListIsServers(sim, baseUrl, sessionId);
      // Equality with the server would also hold with two copies on both sides, so the number is
      // checked separately.
      assert.equal(lines.length, 1, `${name}: one route on the server`);
    }
  });

  test(`${platform}: a change whose answer is lost, stalled or late leaves the list equal to the server's`, async ({
    page,
    open,
    services,
    baseUrl,
  }) => {
    await page.clock.install();
    for (const {name, fault} of UNKNOWN_OUTCOMES) {
      const {sim, sessionId} = await editStoredRoute(
        open,
        services,
        baseUrl,
        platform,
      );
      await chooseGoods(sim, '钢材');
      await writeUnder(sim, services, PATHS.update, fault, () =>
        sim.tap('保存线路', {exact: true}),
      );
      const seen = await writeEnded(sim, ['修改路线成功']);
      // The optional access makes an empty list count as "not yet" rather than throw.
      await waitForServer(
        baseUrl,
        sessionId,
        lines => lines[0]?.goodsType === '钢材',
        `the ${name} change to be stored`,
      );
      await backUnlessDone(
        sim,
        seen,
        '修改路线成功',
        `${platform}-change-${name}`,
      );
      const [line] = await expectListIsServers(sim, baseUrl, sessionId);
      assert.equal(line.goodsType, '钢材', name);
    }
  });

  test(`${platform}: a delete whose answer is lost, stalled or late leaves the list equal to the server's`, async ({
    page,
    open,
    services,
    baseUrl,
  }) => {
    await page.clock.install();
    for (const {name, fault} of UNKNOWN_OUTCOMES) {
      const {sim, sessionId} = await editStoredRoute(
        open,
        services,
        baseUrl,
        platform,
      );
      await sim.tap('删除', {exact: true});
      // The first "删除" only opens the dialog. The request leaves with the dialog's own button, so
      // that click is the one made under the fault.
      await writeUnder(sim, services, PATHS.delete, fault, () =>
        sim.visible(IDS.deleteDialog).getByText('删除', {exact: true}).click(),
      );
      await writeEnded(sim, ['删除路线成功', '"路线不存在"']);
      await waitForServer(
        baseUrl,
        sessionId,
        lines => lines.length === 0,
        `the ${name} delete to be done`,
      );
      // Once the list shows the route gone, the screen has gone back by itself; a late delete lands after
      // that check, and the list asks again when the owner returns to it.
      await sim.page.waitForTimeout(500);
      if (await onEditScreen(sim)) {
        // After a lost or stalled answer the screen must have gone back by itself; still being on
        // it is accepted for the late one only.
        assert.equal(name, 'late', `${name}: the edit screen stayed`);
        await goBack(sim);
      }
      await expectListIsServers(sim, baseUrl, sessionId);
      await sim.screenshotPhone(`common_route_net-${platform}-delete-${name}`);
    }
  });

  test(`${platform}: a route deleted on another phone: saving or deleting it says so, and the screen goes back to the server's list`, async ({
    open,
    services,
    baseUrl,
  }) => {
    const sessionId = newSessionId(platform);
    const first = await storeRoute(baseUrl, sessionId);
    const second = await storeRoute(baseUrl, sessionId, '1');
    const sim = await openList(open, services, platform, sessionId);
    await sim.text('常用路线(2/5)', {exact: true}).waitFor();

    await sim.visible(`[data-testid="common-route.edit.${first}"]`).click();
    await sim.text('编辑路线', {exact: true}).waitFor();
    await overlayGone(sim);
    // Deleted while the edit screen is up, so the form holds a route that the server no longer
    // has.
    await deleteElsewhere(baseUrl, sessionId, first);
    await sim.tap('保存线路', {exact: true});
    await sim.module.getByText('"路线不存在"', {exact: true}).waitFor();
    await sim.text('编辑路线', {exact: true}).waitFor({state: 'hidden'});
    await sim.screenshotPhone(`common_route_net-${platform}-gone-on-save`);
    const left = await expectListIsServers(sim, baseUrl, sessionId);
    // Equality with the server has been checked by now; this adds that the untouched route is the
    // one that remains.
    assert.deepEqual(
      left.map(line => line.id),
      [second],
    );

    await sim.visible(`[data-testid="common-route.edit.${second}"]`).click();
    await sim.text('编辑路线', {exact: true}).waitFor();
    await overlayGone(sim);
    await deleteElsewhere(baseUrl, sessionId, second);
    await sim.tap('删除', {exact: true});
    await sim
      .visible(IDS.deleteDialog)
      .getByText('删除', {exact: true})
      .click();
    // Deleting a route that is already gone leads back to the list, just as saving one does.
    await sim.text('编辑路线', {exact: true}).waitFor({state: 'hidden'});
    await sim.text(EMPTY_TEXT, {exact: true}).waitFor();
    assert.deepEqual(await expectListIsServers(sim, baseUrl, sessionId), []);

    // Opened on a route already gone: its details are refused, and the screen goes back.
    const third = await storeRoute(baseUrl, sessionId);
    const again = await openList(open, services, platform, sessionId);
    // The row must be on screen before the deletion, otherwise there would be nothing left to tap.
    await again.visible(`[data-testid="common-route.edit.${third}"]`).waitFor();
    await deleteElsewhere(baseUrl, sessionId, third);
    await again.visible(`[data-testid="common-route.edit.${third}"]`).click();
    await again.module.getByText('"路线不存在"', {exact: true}).waitFor();
    await again.text(EMPTY_TEXT, {exact: true}).waitFor();
    assert.equal(await onEditScreen(again), false);
  });

  test(`${platform}: a list that reads 5/5 asks the server again before it refuses to add`, async ({
    open,
    services,
    baseUrl,
  }) => {
    const sessionId = newSessionId(platform);
    const ids: number[] = [];
    // Five routes that differ in goods type bring the list to its limit.
    for (const goods of ['-1', '1', '2', '3', '4']) {
      ids.push(await storeRoute(baseUrl, sessionId, goods));
    }
    const sim = await openList(open, services, platform, sessionId);
    await sim.text('常用路线(5/5)', {exact: true}).waitFor();
    await sim.tap('新增线路', {exact: true});
    await sim.text('您最多可添加 5 条路线', {exact: true}).waitFor();
    // The opening made one request and the refused tap the second, so the refusal rests on a fresh
    // answer and not on the title alone.
    assert.equal((await services.requestsTo(PATHS.list)).length, 2);

    await deleteElsewhere(baseUrl, sessionId, ids[2]);
    await sim.page.waitForTimeout(3500);
    // The same button now opens the form: its renewed request finds four routes, although the list
    // was last drawn with five.
    await sim.tap('新增线路', {exact: true});
    await sim.text('新增路线', {exact: true}).waitFor();
    await goBack(sim);
    await sim.text('常用路线(4/5)', {exact: true}).waitFor();
    await expectListIsServers(sim, baseUrl, sessionId);
  });

  test(`${platform}: a slow city load shows an empty grid under the indicator, and a tap meanwhile sends nothing wrong`, async ({
    open,
    services,
    baseUrl,
  }) => {
    const sessionId = newSessionId(platform);
    const sim = await openList(open, services, platform, sessionId);
    await sim.tap('新增线路', {exact: true});
    await sim.text('新增路线', {exact: true}).waitFor();
    await overlayGone(sim);
    await sim.tap('出发地', {exact: true});
    const picker = sim.visible(IDS.addressPicker);
    await picker.getByText('北京市', {exact: true}).waitFor();
    // Where a cell of the provinces was: a tap there during the load must choose nothing.
    const beijingCell = await picker
      .getByText('北京市', {exact: true})
      .boundingBox();
    // boundingBox gives null for an element that is not visible. The assertion also narrows the
    // type for the sums below.
    assert.ok(beijingCell);

    // Set once the provinces are there, so the single delay falls on the cities of 山东省. Clearing
    // the journal next makes the final list of city requests start from this tap.
    await services.setFault({path: CITY_PATH, delayMs: 3000, times: 1});
    await services.clearJournal();
    await picker.getByText('山东省', {exact: true}).click();
    await sim.visible(IDS.pickerLoading).waitFor();
    // A locator is evaluated anew at each use, so the same constant reads the tabs during the load
    // and again after it.
    const tabs = picker.locator('[data-testid^="common-route.address-tab."]');
    assert.deepEqual(await tabs.allTextContents(), ['山东省', '请选择']);
    // The old level's cells must be gone during the load, or a tap could still choose a province.
    assert.equal(await picker.getByText('北京市', {exact: true}).count(), 0);
    assert.equal(await picker.getByText('河北省', {exact: true}).count(), 0);
    await sim.screenshotPhone(`common_route_net-${platform}-slow-city-load`);
    // Clicks by coordinates, because no element is left to aim at. The point is the centre of the
    // former cell: x plus half the width, y plus half the height.
    await sim.page.mouse.click(
      beijingCell.x + beijingCell.width / 2,
      beijingCell.y + beijingCell.height / 2,
    );

    // The limit of 8000 ms leaves ample room after the 3000 ms delay.
    await picker.getByText('济南市', {exact: true}).waitFor({timeout: 8000});
    assert.equal(await sim.module.locator(IDS.pickerLoading).count(), 0);
    // Still one chosen level: the tap during the load has neither replaced 山东省 nor taken a city.
    assert.deepEqual(await tabs.allTextContents(), ['山东省', '请选择']);
    await tapCell(sim, '济南市', 1);
    await picker.getByText('全市', {exact: true}).waitFor();
    await tapCell(sim, '历下区', 2);
    await sim.text('山东省济南市历下区', {exact: true}).waitFor();
    const cityRequests = await services.requestsTo(CITY_PATH);
    // Exactly two requests, '37' for the cities and '3701' for the areas. A request set off by the
    // stray tap would show up as a third.
    assert.deepEqual(
      cityRequests.map(r => (r.body as {parentId?: string}).parentId),
      ['37', '3701'],
    );

    await choosePath(sim, '目的地', ['北京市', '北京市', '全市']);
    await services.clearJournal();
    await sim.tap('新增线路', {exact: true});
    await sim.text('添加路线成功', {exact: true}).waitFor();
    const [added] = await services.requestsTo(PATHS.add);
    // No goods type was chosen, so the body must equal the shared one without changes, which also
    // shows that the stray tap left nothing in the form.
    assert.deepEqual(added.body, JINAN_TO_BEIJING);
    await expectListIsServers(sim, baseUrl, sessionId);
  });

  test(`${platform}: closing the picker during a slow load leaves the next picker usable at once, on the same screen and on a new one`, async ({
    open,
    services,
  }) => {
    // The delays here pass in real time, since this test does not install the page's clock.
    test.setTimeout(90_000);
    const SLOW_MS = 9000;
    const sessionId = newSessionId(platform);
    const sim = await openList(open, services, platform, sessionId);
    await sim.tap('新增线路', {exact: true});
    await sim.text('新增路线', {exact: true}).waitFor();
    await overlayGone(sim);

    // Uses the way out that each platform has, the back key on Android and the close button
    // elsewhere, and waits for the picker to go so that the next row can be tapped.
    const closePicker = async () => {
      if (platform === 'android') {
        await sim.pressBack();
      } else {
        await sim.visible(IDS.pickerClose).click();
      }
      await sim.module.locator(IDS.addressPicker).waitFor({state: 'detached'});
    };
    const startSlowLoad = async () => {
      // times: 1 spends the delay on the cities of 河北省, so the picker opened afterwards gets its
      // answers without it.
      await services.setFault({path: CITY_PATH, delayMs: SLOW_MS, times: 1});
      await sim.tap('出发地', {exact: true});
      await sim.visible(IDS.addressPicker).getByText('河北省').waitFor();
      await sim.visible(IDS.addressPicker).getByText('河北省').click();
      await sim.visible(IDS.pickerLoading).waitFor();
    };

    // Measured from before the slow request. A picker that waited for that answer would need at
    // least 9000 ms from here, so finishing sooner proves that it did not.
    const started = Date.now();
    await startSlowLoad();
    await closePicker();
    await sim.tap('目的地', {exact: true});
    const picker = sim.visible(IDS.addressPicker);
    await picker.getByText('北京市', {exact: true}).waitFor();
    assert.equal(await sim.module.locator(IDS.pickerLoading).count(), 0);
    await tapCell(sim, '北京市', 0);
    await tapCell(sim, '北京市', 1);
    await tapCell(sim, '全市', 2);
    await sim.text('北京市北京市', {exact: true}).waitFor();
    assert.ok(
      Date.now() - started < SLOW_MS,
      'the next picker waited for the abandoned load',
    );

    // Leaving the screen during a slow load: a new add screen's picker is free too.
    const left = Date.now();
    await startSlowLoad();
    await closePicker();
    if (platform === 'android') {
      await sim.pressBack();
    } else {
      await goBack(sim);
    }
    await sim.text(EMPTY_TEXT, {exact: true}).waitFor();
    await sim.tap('新增线路', {exact: true});
    await sim.text('新增路线', {exact: true}).waitFor();
    await overlayGone(sim);
    await sim.tap('出发地', {exact: true});
    // picker was made for the earlier screen, but as a locator it finds the one that is open now.
    await picker.getByText('山东省', {exact: true}).waitFor();
    assert.equal(await sim.module.locator(IDS.pickerLoading).count(), 0);
    await sim.screenshotPhone(
      `common_route_net-${platform}-picker-after-abandoned-load`,
    );
    await tapCell(sim, '山东省', 0);
    await picker.getByText('济南市', {exact: true}).waitFor();
    // Passing this also keeps the wait below positive. If 4000 ms have gone by, it waits 9000 -
    // 4000 + 500 = 5500 ms, which ends about half a second after the abandoned answer is due.
    assert.ok(
      Date.now() - left < SLOW_MS,
      "the new screen's picker waited for the abandoned load",
    );
    // The abandoned answer, when it comes, changes nothing.
    await sim.page.waitForTimeout(SLOW_MS - (Date.now() - left) + 500);
    assert.deepEqual(
      await picker
        .locator('[data-testid^="common-route.address-tab."]')
        .allTextContents(),
      ['山东省', '请选择'],
    );
    // 石家庄市 belongs to 河北省, whose load was abandoned. Seeing it under 山东省 would mean that the old
    // answer had overwritten the new one.
    assert.equal(await picker.getByText('石家庄市', {exact: true}).count(), 0);
    assert.equal(await sim.module.locator(IDS.pickerLoading).count(), 0);
  });

  // No fault here has times, so each keeps hitting the list until clearFaults is called.
  for (const {name, shot, fault} of [
    {
      name: 'an HTTP 500',
      shot: '500',
      fault: {status: 500} as Omit<Fault, 'path'>,
    },
    {
      name: 'a lost answer',
      shot: 'lost',
      fault: {loseAnswer: true} as Omit<Fault, 'path'>,
    },
    {
      name: 'a stalled answer',
      shot: 'stalled',
      fault: {stallBodyMs: 15_000} as Omit<Fault, 'path'>,
    },
  ]) {
    test(`${platform}: a first list load failing with ${name} shows the alert and the failed page, keeps the add control, and recovers with "重新加载"`, async ({
      page,
      open,
      services,
      baseUrl,
    }) => {
      const sessionId = newSessionId(platform);
      await storeRoute(baseUrl, sessionId);
      await services.setFault({path: PATHS.list, ...fault});
      // Empties the journal before the launch, so the 0 given to skipTimeOut below is the true
      // number of earlier list requests.
      await services.clearJournal();
      await page.clock.install();
      const sim = await open({
        routeName: 'CommonRouteNavigator',
        platform,
        sessionId,
      });
      // Has to come between opening and waitUntilLoaded: the stalled load only ends once the
      // time-out has been skipped.
      if (fault.stallBodyMs !== undefined) {
        await skipTimeOut(sim, services, PATHS.list, 0);
      }
      await sim.waitUntilLoaded();
      const alert = sim.visible(IDS.alert);
      await alert.waitFor();
      assert.equal(
        await alert.getByText(FAILURE_ALERT_TITLE, {exact: true}).count(),
        1,
      );
      await alert.getByRole('button').click();
      await overlayGone(sim);
      await sim.text(FAILED_TEXT, {exact: true}).waitFor();
      assert.equal(await sim.text(EMPTY_TEXT).count(), 0);
      // The title stays without a count, as the number of routes is not known after a failed load.
      assert.equal(await sim.text('常用路线', {exact: true}).count(), 1);
      assert.equal(await sim.text('新增线路', {exact: true}).count(), 1);
      await sim.screenshotPhone(
        `common_route_net-${platform}-failed-first-load-${shot}`,
      );

      // Without this the reload would meet the same fault and fail again.
      await services.clearFaults();
      await sim.tap('重新加载', {exact: true});
      await expectListIsServers(sim, baseUrl, sessionId);
      assert.equal(await sim.text(FAILED_TEXT).count(), 0);
    });
  }

  test(`${platform}: from the failed page the add control opens adding`, async ({
    open,
    services,
  }) => {
    // One failure only, so that the list's second request, on the way back from the form, gets a
    // proper answer.
    await services.setFault({path: PATHS.list, status: 503, times: 1});
    const sim = await open({
      routeName: 'CommonRouteNavigator',
      platform,
      sessionId: newSessionId(platform),
    });
    await sim.waitUntilLoaded();
    await sim.visible(IDS.alert).getByRole('button').click();
    await sim.text(FAILED_TEXT, {exact: true}).waitFor();
    await overlayGone(sim);
    await sim.tap('新增线路', {exact: true});
    await sim.text('新增路线', {exact: true}).waitFor();
    // Back on the list, which failed before, it asks again.
    await goBack(sim);
    // The empty text in place of the failed one shows that the list was loaded anew.
    await sim.text(EMPTY_TEXT, {exact: true}).waitFor();
  });
}
