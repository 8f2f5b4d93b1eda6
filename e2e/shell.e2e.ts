/*
 * Tests what surrounds the features: the launcher page, the start of a route, the android back key
 * and hot updates. Except for the launcher test, each one opens the module in the simulator, acts
 * as the host would, and reads the outcome from the screen and the host log. `logMark` gives a
 * position in that log; waits that start from it, and slices cut at it, ignore entries from
 * earlier steps. A mark therefore has to be taken before the action whose entries are wanted.
 */
import assert from 'node:assert/strict';
import {test} from './lib';

/**
 * Leaves out the percentage, so it finds the overlay at whatever progress it shows.
 */
const OVERLAY = /资料更新中/;

test('the launcher lists the four features and starts one with the chosen host settings', async ({
  page,
  baseUrl,
  screenshotPage,
}) => {
  await page.goto(`${baseUrl}/`);
  const features = page.getByTestId('launcher-feature');
  assert.equal(await features.count(), 4);
  const routes = await page
    .getByTestId('launcher-entry')
    .evaluateAll(links => links.map(link => link.getAttribute('data-route')));
  // Eleven entries belong to four features, so a route name may repeat; the order counts too.
  assert.deepEqual(routes, [
    'MyRouteNavigator',
    'TransportAccountNavigator',
    'TransportAccountNavigator',
    'ConcessionScreen',
    'AccessoriesMarketScreen',
    'CarMallNavigator',
    'StoreScreen_1',
    'PayOilFeeScreen',
    'CommonRouteNavigator',
    'CommonRouteNavigator',
    'CommonRouteNavigator',
  ]);
  assert.match(
    (await page.getByText('isFromNewZivOdi=true').getAttribute('href')) ?? '',
    /isFromNewZivOdi=true/,
  );
  await screenshotPage('launcher');

  await page.getByTestId('launcher-platform').selectOption('ios');
  await page.getByTestId('launcher-lang').selectOption('en');
  await page.getByTestId('launcher-entry').first().click();
  await page.getByTestId('module-frame').waitFor();
  const props = page.getByTestId('launch-props');
  assert.equal(
    await props.locator('[data-prop="routeName"] td').textContent(),
    'MyRouteNavigator',
  );
  // Only the masked form may be shown: `sid#` and eight hex digits, as in `sid#0a1b2c3d`.
  assert.match(
    (await props.locator('[data-prop="sessionId"] td').textContent()) ?? '',
    /^sid#[0-9a-f]{8}$/,
  );
  assert.equal(await page.getByTestId('platform').inputValue(), 'ios');
  assert.equal(await page.getByTestId('host-language').inputValue(), 'en');
});

test('a start with an unknown route keeps the route mapper spinner', async ({
  open,
}) => {
  const sim = await open({routeName: 'NoSuchRoute'});
  await sim.waitUntilLoaded();
  const spinner = sim.visible('[role="progressbar"]');
  await spinner.first().waitFor();
  // The wait above is met as soon as a spinner appears. Two more seconds give it time to vanish or
  // a second one time to show up before the count, which does not wait.
  await sim.page.waitForTimeout(2000);
  assert.equal(await spinner.count(), 1);
  await sim.screenshotPhone('unknown-route-spinner');
});

test('the android back key that no screen takes closes the module, and the host can start it again', async ({
  open,
}) => {
  const sim = await open({routeName: 'NoSuchRoute', platform: 'android'});
  await sim.waitUntilLoaded();
  await sim.pressBack();
  await sim.hostScreen().waitFor();
  await sim.waitForHostLog('backKey', {detail: 'not handled'});
  await sim.screenshotPhone('host-screen');

  // Taken after the module has closed, so the entry of its first start cannot satisfy the wait
  // below.
  const mark = await sim.logMark();
  await sim.reopen();
  await sim.waitForHostLog('module.start', {since: mark, detail: 'reopened'});
  await sim.waitUntilLoaded();
  await sim.visible('[role="progressbar"]').first().waitFor();
});

test('the android back key goes back from a pushed screen, and leaves the module only from the first screen', async ({
  open,
}) => {
  const sim = await open({
    routeName: 'MyRouteNavigator',
    platform: 'android',
    userRole: 'sj',
  });
  await sim.waitUntilLoaded();
  await sim.tap('添加', {exact: true});
  const addRouteField = sim.text('出发地', {exact: true});
  await addRouteField.waitFor();
  await sim.screenshotPhone('back-key-pushed-screen');

  const mark = await sim.logMark();
  await sim.pressBack();
  await sim.waitForHostLog('backKey', {
    since: mark,
    detail: 'handled by the module',
  });
  await sim.waitUntilOffScreen(addRouteField);
  await sim.text('添加', {exact: true}).waitFor();
  // `count()` does not wait, so it is read only once the first screen is back.
  assert.equal(await sim.hostScreen().count(), 0);
  await sim.screenshotPhone('back-key-first-screen');

  // The second press can reuse the mark because the details differ: the first press logged
  // "handled by the module", which cannot match "not handled".
  await sim.pressBack();
  await sim.waitForHostLog('backKey', {since: mark, detail: 'not handled'});
  await sim.hostScreen().waitFor();
});

test('hot update on ios: the overlay counts up, and the module restarts on the new package once restarts are allowed', async ({
  open,
}) => {
  const sim = await open({routeName: 'NoSuchRoute', platform: 'ios'});
  // Lets the check made at launch finish before the mark is taken, so that the `sync` found after
  // the mark belongs to the resume.
  await sim.waitForHostLog('sync');
  await sim.waitUntilLoaded();
  assert.equal(await sim.packageLabel(), 'v1');

  await sim.offerUpdate(1000);
  const mark = await sim.logMark();
  await sim.resume();
  // Seeing 25 % before 100 % shows that the overlay counts up and does not just appear when
  // finished.
  await sim.text('资料更新中 (25 %)').waitFor();
  await sim.screenshotPhone('hot-update-overlay');
  await sim.text('资料更新中 (100 %)').waitFor();

  await sim.waitForHostLog('module.start', {
    since: mark,
    detail: '"package":"v2"',
    timeoutMs: 8000,
  });
  const ops = (await sim.hostLog()).slice(mark).map(entry => entry.op);
  // Gives the first position of an op after the mark, or -1 if it was not logged.
  const at = (op: string) => ops.indexOf(op);
  assert.ok(
    at('disallowRestart') < at('sync'),
    'restarts are forbidden before the check',
  );
  // This check carries the next one. With `restart.held` known to be present, the chain also
  // proves that the other two were logged, since a missing op has -1 and cannot be greater.
  // Positions 3, 6 and 7 pass; 3, -1 and 7 do not.
  assert.ok(at('restart.held') >= 0, 'the installed update waits');
  assert.ok(
    at('restart.held') < at('allowRestart') &&
      at('allowRestart') < at('restart'),
    ops.join(', '),
  );

  await sim.waitForHostLog('getUpdateMetadata', {
    since: mark,
    detail: '"label":"v2"',
  });
  assert.equal(await sim.packageLabel(), 'v2');
  await sim.waitUntilLoaded();
  assert.equal(await sim.text(OVERLAY).count(), 0);
});

test('hot update on android: the new package confirms itself once shown and survives the next restart', async ({
  open,
}) => {
  const sim = await open({routeName: 'NoSuchRoute', platform: 'android'});
  await sim.waitUntilLoaded();
  await sim.waitForHostLog('notifyAppReady', {
    detail: 'v1 needs no confirmation',
  });

  await sim.offerUpdate(1000);
  const mark = await sim.logMark();
  await sim.resume();
  await sim.waitForHostLog('module.start', {
    since: mark,
    detail: '"package":"v2"',
    timeoutMs: 8000,
  });
  // The restart below must wait for this entry, because the test is about a package that has
  // already confirmed itself.
  await sim.waitForHostLog('notifyAppReady', {
    since: mark,
    detail: 'v2 confirmed',
  });
  await sim.screenshot('hot-update-confirmed');

  // A new mark is needed: the log already holds a start on v2 after the first one, which would end
  // the wait at once.
  const restarted = await sim.logMark();
  await sim.restart();
  await sim.waitForHostLog('module.start', {
    since: restarted,
    detail: '"package":"v2"',
  });
  await sim.waitUntilLoaded();
  // Cut at the first mark, so a rollback at either of the two starts would be found.
  const ops = (await sim.hostLog()).slice(mark).map(entry => entry.op);
  assert.ok(!ops.includes('update.rollback'), ops.join(', '));
  assert.equal(await sim.packageLabel(), 'v2');
});

test('hot update error on ios: the overlay goes away and the module stays on its package', async ({
  open,
}) => {
  const sim = await open({routeName: 'NoSuchRoute', platform: 'ios'});
  await sim.waitUntilLoaded();
  await sim.offerUpdate(1000);
  // Armed before the resume, since it is the resume that sets off the download.
  await sim.failNextDownload();
  const mark = await sim.logMark();
  await sim.resume();
  await sim.text('资料更新中 (25 %)').waitFor();
  await sim.waitForHostLog('sync.status', {
    since: mark,
    detail: 'UNKNOWN_ERROR',
  });
  await sim.text(OVERLAY).first().waitFor({state: 'hidden', timeout: 5000});
  await sim.visible('[role="progressbar"]').first().waitFor();

  // Read after the overlay has gone and the spinner is back. Logging `allowRestart` on the failure
  // path would break this test, even without a restart.
  const later = (await sim.hostLog()).slice(mark).map(entry => entry.op);
  assert.ok(
    !later.includes('allowRestart') && !later.includes('module.start'),
    later.join(', '),
  );
  assert.equal(await sim.packageLabel(), 'v1');
});
