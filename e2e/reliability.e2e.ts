/*
 * Puts the module through stalled, lost, delayed and failing answers and checks three things
 * afterwards: the alert's code, that the screen still takes taps, and that it agrees with what the
 * server holds. A typical test stores a route by a direct request, opens the module, plants a
 * fault on one path and then acts. Direct requests through post bypass the module and serve as the
 * measure for the final state. Faults go in after the loads they must not hit and before the
 * action they are meant for, since most are limited to one or two uses.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type {AddressInfo} from 'node:net';
import {TRANSPORT_ACCOUNT_TEST_IDS as IDS} from '../src/features/transport_account/testIds';
import {
  expectFailureAlert,
  MODULE_TIME_OUT_MS,
  overlay,
  overlayGone,
  pickOnWheels,
  skipTimeOut,
  test,
  waitUntil,
  type Services,
  type Simulator,
} from './lib';
import {sessionIds} from './lib/users';

/**
 * The journal is searched by path end, while faults take the full path, hence the separate
 * LIST_PATH and the OLDER base put in front of the others.
 */
const LIST = 'carrier/commonLine/list.do';
const LIST_PATH = '/gateway/' + LIST;
const DELETE = 'carrier/commonLine/delete.do';
const CREATE = 'carrier/commonLine/create.do';
const STAT = 'carrier/app/bill/transitInfoStat.do';
const RECORDS = 'carrier/app/bill/classifyStatRecordList.do';
const DETAILS = 'carrier/app/bill/queryExpensesDetail.do';
const OLDER = '/gateway/';
const EMPTY_LIST = '暂无路线消息';
const DIALOG_QUESTION = '确定要删除路线吗？';
/** The demo user's vehicle whose records fill several pages. */
const PAGED_PLATE = '鲁A12345';
/**
 * What the screens show in place of a figure they could not load.
 */
const NO_FIGURE = '--';
const CARD = `[data-testid="${IDS.statRecord}"]`;
const RECORD_LIST = `[data-testid="${IDS.recordList}"]`;
const ROUTE = {
  senderArea: '天津市-天津市-和平区',
  recipientArea: '北京市-北京市-东城区',
  goodsType: '-1',
};
/** Longer than the module's 10 s time-out, so the late half never arrives in time. */
const STALL_MS = 15_000;
/**
 * For the test that sits out the time-out in real time instead of moving the page's clock.
 */
const STALLED_TEST_TIMEOUT_MS = 90_000;

const newSessionId = sessionIds('e2e-reliability');

async function openMyRoutes(
  open: (launch: object) => Promise<Simulator>,
  services: Services,
  sessionId: string,
) {
  // In the tests that store a route first, this comes after that direct create, so the journal
  // then starts with the module's own requests.
  await services.clearJournal();
  const sim = await open({
    routeName: 'MyRouteNavigator',
    platform: 'android',
    sessionId,
  });
  await sim.waitUntilLoaded();
  return sim;
}

/** A page of its own on another local port, as a foreign site would be. */
async function startForeignPage(): Promise<{
  url: string;
  close(): Promise<void>;
}> {
  // Any path gets the same small page. Its port differs from that of the services, and a different
  // port alone makes a different origin for the browser.
  const server = http.createServer((_req, res) => {
    res.writeHead(200, {'Content-Type': 'text/html; charset=utf-8'});
    res.end('<!doctype html><title>elsewhere</title>');
  });
  // Port 0 leaves the choice to the system, and the number can be read once listening has begun.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const {port} = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    // Resolves when the server has finished closing, so the test does not end with it still open.
    close: () => new Promise(resolve => server.close(() => resolve())),
  };
}

/** A form POST to the local services as the module sends it, answered as JSON. */
async function post(
  baseUrl: string,
  path: string,
  sessionId: string,
  fields: Record<string, string> = {},
): Promise<Record<string, unknown>> {
  // The session id goes in a header and decides whose routes are read or changed; the fields go as
  // a URL-encoded form.
  const response = await fetch(baseUrl + path, {
    method: 'POST',
    headers: {'Content-Type': 'application/x-www-form-urlencoded', sessionId},
    body: new URLSearchParams(fields).toString(),
  });
  // The HTTP status is not looked at. Callers check the success field of the body instead.
  return (await response.json()) as Record<string, unknown>;
}

/** The list answer as the module would get it, asked directly. */
function listAnswer(baseUrl: string, sessionId: string) {
  return post(baseUrl, LIST_PATH, sessionId);
}

/** The routes the server holds for the user. */
async function routesOnServer(baseUrl: string, sessionId: string) {
  const answer = await listAnswer(baseUrl, sessionId);
  // Asserted here so that a refused request is not mistaken for an empty list.
  assert.equal(answer.success, true);
  return answer.body as {senderDistrict: string}[];
}

/** A user with one route, 和平区 to 东城区, stored before the screen opens. */
async function userWithRoute(baseUrl: string): Promise<string> {
  const sessionId = newSessionId();
  // A set-up that failed would otherwise surface much later, as a missing row on screen.
  const created = await post(baseUrl, OLDER + CREATE, sessionId, ROUTE);
  assert.equal(created.success, true);
  return sessionId;
}

async function openWithRoute(
  open: (launch: object) => Promise<Simulator>,
  services: Services,
  baseUrl: string,
) {
  // The order matters: the route is stored first so that the opening load already contains it, and
  // the overlay has to be gone before a caller can press the row.
  const sessionId = await userWithRoute(baseUrl);
  const sim = await openMyRoutes(open, services, sessionId);
  await sim.text('和平区', {exact: true}).waitFor();
  await overlayGone(sim);
  return {sim, sessionId};
}

async function openDeleteDialog(sim: Simulator) {
  // Held for 900 ms to count as a long press; the question shows that the dialog has opened.
  await sim.text('和平区', {exact: true}).first().click({delay: 900});
  await sim.text(DIALOG_QUESTION, {exact: true}).waitFor();
}

/**
 * Waits until `done` holds with no alert up, dismissing the failure alerts
 * that come on the way; gives their messages.
 */
async function dismissingAlerts(
  sim: Simulator,
  done: () => Promise<boolean>,
  timeoutMs = 15_000,
): Promise<string[]> {
  const messages: string[] = [];
  const alert = sim.visible('[data-testid="system-alert"]');
  await waitUntil(
    async () => {
      // Each round deals with one alert at most: note its message, press its button, wait for it
      // to leave. It then returns false, so the next round looks again and done is asked with no
      // alert in the way. The click needs the alert to have a single button, since a locator
      // action fails on several matches.
      if ((await alert.count()) > 0) {
        messages.push(
          (await alert
            .locator('[data-testid="system-alert-message"]')
            .textContent()) ?? '',
        );
        await alert.getByRole('button').click();
        await alert.waitFor({state: 'detached'});
        return false;
      }
      return done();
    },
    {message: 'the screen to settle', timeoutMs},
  );
  // In order of appearance, and empty when no alert came up.
  return messages;
}

async function moduleRequestsTo(services: Services, path: string) {
  // Entries without an authorization are left out, so the exact counts in the tests cover the
  // remaining ones.
  return (await services.requestsTo(path)).filter(
    entry => entry.authorization !== null,
  );
}

async function shows(sim: Simulator, text: string): Promise<boolean> {
  // Answers for this instant and does not wait, which suits its use inside a polled condition.
  return (await sim.text(text, {exact: true}).count()) > 0;
}

async function openOverview(
  open: (launch: object) => Promise<Simulator>,
  services: Services,
) {
  // Lets the test on sorting count the overview's loads from the first one.
  await services.clearJournal();
  const sim = await open({
    routeName: 'TransportAccountNavigator',
    sessionId: 'demo-session',
    userId: 'u1001',
    platform: 'android',
  });
  await sim.waitUntilLoaded();
  return sim;
}

/** Texts of the overview and the charge details that would pass a failure off as figures. */
async function madeUpZeros(sim: Simulator): Promise<number> {
  // The pattern covers the whole text: "0" and "0吨" are counted, "10吨" and "--" are not.
  return sim.text(/^0(元|车|吨|辆|种)?$/).count();
}

async function wheelOver(sim: Simulator, selector: string, dy: number) {
  const box = await sim.visible(selector).first().boundingBox();
  // An element without a box cannot be scrolled over, so the failure names the selector here.
  assert.ok(box, `${selector} is not on the screen`);
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the
  // element first.
  await sim.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await sim.page.mouse.wheel(0, dy);
}

test('a list load whose body stalls fails as a time-out (303), and the module still answers taps', async ({
  open,
  services,
}) => {
  // The body stalls for 15 s of real time, and the opening and the steps afterwards come on top.
  test.setTimeout(STALLED_TEST_TIMEOUT_MS);
  await services.setFault({
    path: LIST_PATH,
    stallBodyMs: STALL_MS,
    times: 1,
  });
  // Taken before the opening, so the span includes start-up. The comparison is a lower bound: it
  // catches an alert that comes at once, such as one raised by a broken answer.
  const started = Date.now();
  const sim = await openMyRoutes(open, services, newSessionId());
  await expectFailureAlert(sim, 303);
  assert.ok(
    Date.now() - started >= MODULE_TIME_OUT_MS,
    'alerted before the time-out',
  );
  await overlayGone(sim);
  await sim.text('路线加载失败', {exact: true}).waitFor();
  // The taps come a second after the failure has been dealt with, so an overlay that came back
  // late would block them.
  await sim.page.waitForTimeout(1000);
  await sim.tap('添加', {exact: true});
  await sim.text('选择运输出发地', {exact: true}).waitFor();
  await sim.screenshotPhone('reliability-stalled-list-then-add');
});

test('a page on another origin can neither plant a fault nor read the journal', async ({
  page,
  baseUrl,
}) => {
  const foreign = await startForeignPage();
  const sessionId = newSessionId();
  try {
    // The requests below are made from inside this page, so the browser treats them as coming from
    // its origin.
    await page.goto(foreign.url);
    const outcome = await page.evaluate(
      async ({target, path}) => {
        // A planted fault would put this newSessionId into the list answer, which makes it easy to
        // detect afterwards.
        const fault = JSON.stringify({path, newSessionId: 'planted-by-page'});
        // A plain-text request in no-cors mode leaves without a preflight, and its answer is
        // unreadable to the page. "sent" therefore says nothing about its effect, which is judged
        // by the list answer further down.
        const plain = await fetch(target + '/__faults', {
          method: 'POST',
          mode: 'no-cors',
          headers: {'Content-Type': 'text/plain'},
          body: fault,
        }).then(
          () => 'sent',
          () => 'failed',
        );
        // A JSON content type makes the browser ask the server for permission first; without it
        // the fetch rejects and gives "blocked".
        const json = await fetch(target + '/__faults', {
          method: 'POST',
          headers: {'Content-Type': 'application/json'},
          body: fault,
        }).then(
          r => `status ${r.status}`,
          () => 'blocked',
        );
        // A simple read needs no preflight, but the page gets the text only if the answer permits
        // its origin.
        const journal = await fetch(target + '/__journal').then(
          r => r.text(),
          () => 'blocked',
        );
        return {plain, json, journal};
      },
      {target: baseUrl, path: LIST_PATH},
    );
    assert.equal(outcome.json, 'blocked');
    assert.equal(outcome.journal, 'blocked');
    // Asked from the test itself and not from the page, so the browser's origin rules play no
    // part. An undefined newSessionId shows that neither post took effect.
    const answer = await listAnswer(baseUrl, sessionId);
    assert.equal(answer.newSessionId, undefined);
    assert.equal(answer.success, true);
  } finally {
    await foreign.close();
  }
});

test('a delete whose body stalls fails as a time-out (303); the list shows what the server holds and taps still work', async ({
  page,
  open,
  services,
  baseUrl,
}) => {
  // The clock has to be in place before the module opens, so that the time-out it starts later can
  // be skipped.
  await page.clock.install();
  const {sim, sessionId} = await openWithRoute(open, services, baseUrl);
  await services.setFault({
    path: OLDER + DELETE,
    stallBodyMs: STALL_MS,
    times: 1,
  });
  await openDeleteDialog(sim);
  // Counted before the tap, so that skipTimeOut can tell the new delete from earlier ones.
  const sent = (await services.requestsTo(DELETE)).length;
  await sim.tap('确定', {exact: true});
  await skipTimeOut(sim, services, DELETE, sent);
  await expectFailureAlert(sim, 303);
  await overlayGone(sim);
  await sim.text(EMPTY_LIST, {exact: true}).waitFor();
  // The dialog closes once the reload has answered, then fades out.
  await sim
    .text(DIALOG_QUESTION, {exact: true})
    .first()
    .waitFor({state: 'hidden', timeout: 3000});
  // The stall concerns the answer and not the work: the route is gone on the server although the
  // module reported a time-out.
  assert.deepEqual(await routesOnServer(baseUrl, sessionId), []);
  await sim.page.waitForTimeout(1000);
  await sim.tap('添加路线', {exact: true});
  await sim.text('选择运输出发地', {exact: true}).waitFor();
});

test('a delete whose answer is lost leaves no row on screen', async ({
  open,
  services,
  baseUrl,
}) => {
  const {sim, sessionId} = await openWithRoute(open, services, baseUrl);
  // Twice: a browser resends a request whose reused connection was reset.
  await services.setFault({path: OLDER + DELETE, loseAnswer: true, times: 2});
  await openDeleteDialog(sim);
  await sim.tap('确定', {exact: true});
  // Both conditions are needed, since the empty text can already be there while the dialog is
  // still up.
  const alerts = await dismissingAlerts(
    sim,
    async () =>
      (await shows(sim, EMPTY_LIST)) && !(await shows(sim, DIALOG_QUESTION)),
  );
  // Holds for an empty list as well, so a delete that got through without an alert is accepted; an
  // alert with another code is not.
  assert.ok(
    alerts.every(message => message === '(304)'),
    String(alerts),
  );
  assert.equal(await shows(sim, '和平区'), false);
  assert.deepEqual(await routesOnServer(baseUrl, sessionId), []);
  await sim.screenshotPhone('reliability-lost-delete');
});

test('three rapid taps on "确定" send one delete', async ({
  open,
  services,
  baseUrl,
}) => {
  const {sim} = await openWithRoute(open, services, baseUrl);
  // The 1500 ms delay keeps the first delete unanswered while the other two taps land, roughly 100
  // and 200 ms after it.
  await services.setFault({path: OLDER + DELETE, delayMs: 1500, times: 1});
  await openDeleteDialog(sim);
  // Measured once, before the first tap, since the button may be covered or gone by the second.
  const confirm = await sim.text('确定', {exact: true}).first().boundingBox();
  assert.ok(confirm);
  const x = confirm.x + confirm.width / 2;
  const y = confirm.y + confirm.height / 2;
  // Raw clicks: whatever lies on top after the first one gets the others.
  for (let tap = 0; tap < 3; tap += 1) {
    await sim.page.mouse.click(x, y);
    await sim.page.waitForTimeout(100);
  }
  await sim.text(EMPTY_LIST, {exact: true}).waitFor();
  // Time for a late second delete to reach the journal before the count.
  await sim.page.waitForTimeout(500);
  assert.equal((await moduleRequestsTo(services, DELETE)).length, 1);
});

test('a create whose answer is lost, tapped again, leaves one route in the database and on screen', async ({
  open,
  services,
  baseUrl,
}) => {
  const sessionId = newSessionId();
  const sim = await openMyRoutes(open, services, sessionId);
  // The user starts without routes, so the one found at the end comes from the two taps.
  await sim.text(EMPTY_LIST, {exact: true}).waitFor();
  await overlayGone(sim);
  await sim.tap('添加路线', {exact: true});
  await sim.text('选择运输出发地', {exact: true}).waitFor();
  await overlayGone(sim);
  await pickOnWheels(sim, '出发地', ['天津市', '天津市', '和平区']);
  await pickOnWheels(sim, '目的地', ['北京市', '北京市', '东城区']);
  // Set after the form is filled in and for one use, so the first create loses its answer.
  await services.setFault({path: OLDER + CREATE, loseAnswer: true, times: 1});

  await sim.tap('确定', {exact: true});
  // Requiring a create in the journal matters: right after the tap there may be no overlay yet,
  // and its absence alone would end the wait too soon.
  const firstAlerts = await dismissingAlerts(sim, async () => {
    const creates = await moduleRequestsTo(services, CREATE);
    return creates.length >= 1 && (await overlay(sim).count()) === 0;
  });
  assert.ok(firstAlerts.every(message => message === '(304)'));
  // The same form is sent again without being filled in anew.
  await sim.tap('确定', {exact: true});
  await dismissingAlerts(sim, async () => (await overlay(sim).count()) === 0);
  // The add screen is still up with its area after the second attempt, which is why the back
  // button is used to reach the list.
  await sim.text('天津市天津市和平区', {exact: true}).waitFor();

  await sim.visible('[aria-label="返回"]').click();
  await sim.text('和平区', {exact: true}).waitFor();
  assert.equal(await sim.text('和平区', {exact: true}).count(), 1);
  const stored = await routesOnServer(baseUrl, sessionId);
  assert.deepEqual(
    stored.map(route => route.senderDistrict),
    ['和平区'],
  );
  // At least two creates reached the server, so the single route is not owed to a second tap that
  // sent nothing.
  assert.ok((await moduleRequestsTo(services, CREATE)).length >= 2);
  await sim.screenshotPhone('reliability-lost-create-one-route');
});

test('a sort press whose body stalls fails as a time-out (303), and the overview still answers taps', async ({
  page,
  open,
  services,
}) => {
  await page.clock.install();
  const sim = await openOverview(open, services);
  // The plate shows that the first load is over. A fault planted earlier could be used up by that
  // load instead of the sort press.
  await sim.text(PAGED_PLATE, {exact: true}).waitFor();
  await services.setFault({
    path: OLDER + STAT,
    stallBodyMs: STALL_MS,
    times: 1,
  });
  const sent = (await services.requestsTo(STAT)).length;
  await sim.tap('按物料排序', {exact: true});
  await skipTimeOut(sim, services, STAT, sent);
  await expectFailureAlert(sim, 303);
  await overlayGone(sim);
  await sim.page.waitForTimeout(1000);
  await sim.tap('按车辆排序', {exact: true});
  // Three loads in all: the opening, the stalled sort press and this one. The exact number also
  // rules out a silent repeat of the stalled request.
  await waitUntil(
    async () => (await moduleRequestsTo(services, STAT)).length === 3,
    {message: 'the sort press after the time-out to load'},
  );
  await overlayGone(sim);
  await sim.text(PAGED_PLATE, {exact: true}).waitFor();
});

test('transport-account loads under a 500 show the failure alert and no made-up zeros', async ({
  open,
  services,
}) => {
  // Planted before the opening, so it is the overview's first load that fails.
  await services.setFault({path: OLDER + STAT, status: 500, times: 1});
  const sim = await openOverview(open, services);
  await expectFailureAlert(sim, 302);
  assert.equal(await madeUpZeros(sim), 0);
  // The figures have to be shown as missing; an absence of zeros alone would also be true of a
  // blank screen.
  assert.ok((await sim.text(NO_FIGURE, {exact: true}).count()) >= 9);
  await sim.screenshotPhone('reliability-overview-500');

  // The fault was good for one use, so this press loads the overview normally and brings the plate
  // to tap.
  await sim.tap('按车辆排序', {exact: true});
  await sim.text(PAGED_PLATE, {exact: true}).waitFor();
  await overlayGone(sim);
  await sim.tap(PAGED_PLATE, {exact: true});
  await sim.visible(CARD).first().waitFor();
  await services.setFault({path: OLDER + RECORDS, status: 500, times: 1});
  // The number before scrolling, kept to show that a failed further page takes no cards away.
  const cards = await sim.visible(CARD).count();
  // Scrolling is repeated until the alert is up, because one turn of the wheel may not reach the
  // end of the list, where the next page is asked for. The alert is looked for first, so no
  // scrolling follows once it is there.
  await waitUntil(
    async () => {
      if ((await sim.visible('[data-testid="system-alert"]').count()) > 0) {
        return true;
      }
      await wheelOver(sim, RECORD_LIST, 3000);
      return false;
    },
    {message: 'the failed record page to be alerted'},
  );
  await expectFailureAlert(sim, 302);
  assert.ok((await sim.visible(CARD).count()) >= cards);

  // The third fault hits the charge details, opened by tapping the date and time in the first
  // card.
  await services.setFault({path: OLDER + DETAILS, status: 500, times: 1});
  await sim
    .visible(CARD)
    .first()
    .getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    .click();
  await sim.text('费用明细', {exact: true}).waitFor();
  await expectFailureAlert(sim, 302);
  // No text may end in 元, so an amount of any size would fail, not just a zero; the five
  // placeholders show that the rows are there without figures.
  assert.equal(await sim.text(/元$/).count(), 0);
  assert.equal(await sim.text(NO_FIGURE, {exact: true}).count(), 5);
  await sim.screenshotPhone('reliability-charge-details-500');
});
