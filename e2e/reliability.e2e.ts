import assert from 'node:assert/strict';
import http from 'node:http';
import type {AddressInfo} from 'node:net';
import {test, waitUntil, type Services, type Simulator} from './lib';

const LIST = 'carrier/commonLine/list.do';
const LIST_PATH = '/gateway/' + LIST;
const ALERT_TITLE = '无法连接到服务器，请检查你的WiFi或网络設定';
/** Longer than the module's 10 s time-out, so the late half never arrives in time. */
const STALL_MS = 15_000;
const STALLED_TEST_TIMEOUT_MS = 90_000;

let sessions = 0;
/** Each test is its own user, so routes never leak between tests. */
function newSessionId(): string {
  sessions += 1;
  return `e2e-reliability-${Date.now()}-${sessions}`;
}

function overlay(sim: Simulator) {
  return sim.module.locator('[data-testid="blocker-overlay"]');
}

async function overlayGone(sim: Simulator, timeoutMs = 15_000) {
  await waitUntil(async () => (await overlay(sim).count()) === 0, {
    message: 'the overlay to go',
    timeoutMs,
  });
}

async function expectFailureAlert(
  sim: Simulator,
  code: number,
  timeoutMs = 15_000,
) {
  const alert = sim.visible('[data-testid="system-alert"]');
  await alert.waitFor({timeout: timeoutMs});
  assert.equal(await alert.getByText(ALERT_TITLE, {exact: true}).count(), 1);
  assert.equal(
    await alert.locator('[data-testid="system-alert-message"]').textContent(),
    `(${code})`,
  );
  await alert.getByRole('button').click();
  await alert.waitFor({state: 'detached'});
}

async function openMyRoutes(
  open: (launch: object) => Promise<Simulator>,
  services: Services,
  sessionId: string,
) {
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
  const server = http.createServer((_req, res) => {
    res.writeHead(200, {'Content-Type': 'text/html; charset=utf-8'});
    res.end('<!doctype html><title>elsewhere</title>');
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const {port} = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise(resolve => server.close(() => resolve())),
  };
}

/** The list answer as the module would get it, asked directly. */
async function listAnswer(baseUrl: string, sessionId: string) {
  const response = await fetch(baseUrl + LIST_PATH, {
    method: 'POST',
    headers: {'Content-Type': 'application/x-www-form-urlencoded', sessionId},
    body: '',
  });
  return (await response.json()) as Record<string, unknown>;
}

test(
  'a list load whose body stalls fails as a time-out (303), and the module still answers taps',
  async ({open, services}) => {
    await services.clearFaults();
    await services.setFault({
      path: LIST_PATH,
      stallBodyMs: STALL_MS,
      times: 1,
    });
    const started = Date.now();
    const sim = await openMyRoutes(open, services, newSessionId());
    await expectFailureAlert(sim, 303);
    assert.ok(Date.now() - started >= 10_000, 'alerted before the time-out');
    await overlayGone(sim);
    await sim.text('暂无路线消息', {exact: true}).waitFor();
    await sim.page.waitForTimeout(1000);
    await sim.tap('添加', {exact: true});
    await sim.text('选择运输出发地', {exact: true}).waitFor();
    await sim.screenshotPhone('reliability-stalled-list-then-add');
  },
  {timeoutMs: STALLED_TEST_TIMEOUT_MS},
);

test('a page on another origin can neither plant a fault nor read the journal', async ({
  page,
  baseUrl,
}) => {
  const foreign = await startForeignPage();
  const sessionId = newSessionId();
  try {
    await page.goto(foreign.url);
    const outcome = await page.evaluate(
      async ({target, path}) => {
        const fault = JSON.stringify({path, newSessionId: 'planted-by-page'});
        const plain = await fetch(target + '/__faults', {
          method: 'POST',
          mode: 'no-cors',
          headers: {'Content-Type': 'text/plain'},
          body: fault,
        }).then(
          () => 'sent',
          () => 'failed',
        );
        const json = await fetch(target + '/__faults', {
          method: 'POST',
          headers: {'Content-Type': 'application/json'},
          body: fault,
        }).then(
          r => `status ${r.status}`,
          () => 'blocked',
        );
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
    const answer = await listAnswer(baseUrl, sessionId);
    assert.equal(answer.newSessionId, undefined);
    assert.equal(answer.success, true);
  } finally {
    await foreign.close();
  }
});
