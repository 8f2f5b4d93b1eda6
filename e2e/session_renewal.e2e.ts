/*
 * Runs two features in the simulator, once per platform, through a session change that arrives
 * with a list answer. Each test stores its routes over HTTP under a launch id, then sets a
 * one-time fault that hands out a new id, and only then opens the feature. Once the host log shows
 * the new id, the test deletes or saves a route. The request journal, which keeps ids masked, then
 * shows which session each call carried.
 */
import assert from 'node:assert/strict';
import {maskSecret} from '../dev/gateway/session';
import {overlayGone, test, type Services, type Simulator} from './lib';
import {
  COMMON_ROUTE_PATHS as PATHS,
  storeCommonRoute,
} from './lib/commonRoutes';
import {openFeature} from './lib/openFeature';
import {PLATFORMS, sessionIds, type Platform} from './lib/users';

const MY_LIST = '/gateway/carrier/commonLine/list.do';
const MY_CREATE = '/gateway/carrier/commonLine/create.do';
const MY_DELETE = '/gateway/carrier/commonLine/delete.do';

const newStem = sessionIds('e2e-renewal');

/** Each test is an owner of its own, with a launch id and the id its first list answer renews it to. */
function owner(platform: Platform, feature: string) {
  const stem = newStem(feature, platform);
  return {sessionId: `${stem}-launch`, renewedId: `${stem}-renewed`};
}

async function storeMyRoute(
  baseUrl: string,
  sessionId: string,
  senderArea: string,
): Promise<void> {
  const answer = await fetch(baseUrl + MY_CREATE, {
    method: 'POST',
    headers: {'Content-Type': 'application/x-www-form-urlencoded', sessionId},
    body: new URLSearchParams({
      senderArea,
      recipientArea: '北京市-北京市-朝阳区',
      goodsType: '1',
    }).toString(),
  });
  // Checked here so that a refused route fails at its cause, not later as a text that never
  // appears.
  assert.equal(((await answer.json()) as {success: boolean}).success, true);
}

/** The session each request to `path` carried, masked as the journal keeps it. */
async function sessionsSentTo(
  services: Services,
  path: string,
): Promise<(string | null)[]> {
  return (await services.requestsTo(path)).map(entry => entry.sessionId);
}

/** The module hands the renewed id to the host, which keeps it. */
async function renewedAtHost(sim: Simulator, renewedId: string) {
  await sim.waitForHostLog('updateSessionId', {detail: maskSecret(renewedId)});
}

for (const platform of PLATFORMS) {
  test(`${platform}: my routes stay on screen after the list answer renews the session`, async ({
    open,
    services,
    baseUrl,
  }) => {
    const {sessionId, renewedId} = owner(platform, 'my-route');
    await storeMyRoute(baseUrl, sessionId, '山东省-济南市-历下区');
    await storeMyRoute(baseUrl, sessionId, '河北省-唐山市-路北区');
    // Set before the feature opens, so that the module's first list request meets it; `times: 1`
    // limits it to one answer.
    await services.setFault({path: MY_LIST, newSessionId: renewedId, times: 1});
    const sim = await openFeature(open, services, {
      routeName: 'MyRouteNavigator',
      platform,
      sessionId,
    });
    await sim.text('历下区', {exact: true}).waitFor();
    await sim.text('路北区', {exact: true}).waitFor();
    // The delete below is expected to carry the renewed id, so it must not start before the host
    // has that id.
    await renewedAtHost(sim, renewedId);
    await overlayGone(sim);

    // The delay holds the button down for 900 ms, which makes this a long press. 唐山市 belongs to
    // the second stored route, so that is the one to go.
    await sim.text('唐山市', {exact: true}).first().click({delay: 900});
    await sim.tap('确定', {exact: true});
    await sim.text('路北区', {exact: true}).waitFor({state: 'hidden'});
    await sim.text('确定要删除路线吗？').waitFor({state: 'hidden'});
    await overlayGone(sim);
    await sim.text('历下区', {exact: true}).waitFor();
    assert.equal(await sim.text('路线不存在').count(), 0);
    await sim.screenshotPhone(`session_renewal-${platform}-my-route`);

    // A one-element array checks the number of requests as well as the id: a second list request
    // would fail here. The journal is read before the test's own fetch of the same path below, so
    // that fetch cannot show up in it.
    assert.deepEqual(await sessionsSentTo(services, MY_LIST), [
      maskSecret(sessionId),
    ]);
    assert.deepEqual(await sessionsSentTo(services, MY_DELETE), [
      maskSecret(renewedId),
    ]);
    // Asks the server directly under the renewed id: the route stored under the launch id must be
    // found there, and the deleted one must not.
    const left = await fetch(baseUrl + MY_LIST, {
      method: 'POST',
      headers: {sessionId: renewedId},
    });
    assert.deepEqual(
      ((await left.json()) as {body: {senderDistrict: string}[]}).body.map(
        route => route.senderDistrict,
      ),
      ['历下区'],
    );
  });

  test(`${platform}: a common route opens and saves with the renewed session`, async ({
    open,
    services,
    baseUrl,
  }) => {
    const {sessionId, renewedId} = owner(platform, 'common-route');
    await storeCommonRoute(baseUrl, sessionId);
    await services.setFault({
      path: PATHS.list,
      newSessionId: renewedId,
      times: 1,
    });
    const sim = await openFeature(open, services, {
      routeName: 'CommonRouteNavigator',
      platform,
      sessionId,
    });
    await sim.text('常用路线(1/5)', {exact: true}).waitFor();
    await renewedAtHost(sim, renewedId);
    await overlayGone(sim);

    // Matches the start of the test id, so the route's own id need not be known.
    await sim.visible('[data-testid^="common-route.edit."]').click();
    await sim.text('编辑路线', {exact: true}).waitFor();
    await sim.text('济南市历下区', {exact: true}).waitFor();
    await overlayGone(sim);
    // Nothing is edited before saving, so the list must show the same area again afterwards.
    await sim.tap('保存线路', {exact: true});
    await sim.text('修改路线成功', {exact: true}).waitFor();
    await sim.text('常用路线(1/5)', {exact: true}).waitFor();
    await sim.text('济南市历下区', {exact: true}).waitFor();
    await sim.screenshotPhone(`session_renewal-${platform}-common-route`);

    const renewed = maskSecret(renewedId);
    assert.deepEqual(await sessionsSentTo(services, PATHS.detail), [renewed]);
    assert.deepEqual(await sessionsSentTo(services, PATHS.update), [renewed]);
  });
}
