/*
 * Drives the my-route screens on both platforms: adding and deleting a route, the paths used under
 * role "sj", a wheel picker left open, and list loads that fail. The tests open the module through
 * openMyRoutes, which empties the services' journal first, so request counts start at the launch.
 * From there idleAfter combines a journal count with a vanished overlay to find the moment the
 * next touch can land. Faults and directly created routes are put in place before the module
 * opens, because the opening itself loads the list.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import {
  expectFailureAlert,
  overlayGone,
  pickOnWheels,
  skipTimeOut,
  test,
  waitUntil,
  type Fault,
  type Services,
  type Simulator,
} from './lib';
import {PLATFORMS, sessionIds} from './lib/users';

/**
 * Kept without a base in front, so the same path end matches the list load under /gateway/ and,
 * for role "sj", the one under /driver/.
 */
const LIST = 'carrier/commonLine/list.do';
const CREATE = 'carrier/commonLine/create.do';
/**
 * Faults are set on a full path, unlike the journal lookups, so this one carries the base.
 */
const ROLE_LIST_PATH = '/gateway/' + LIST;

type FailureCase = {
  name: string;
  code: number;
  /** Set on the list path before the screen opens. */
  fault?: Omit<Fault, 'path'>;
  /** Launch overrides, for failures that no fault can stage. */
  launch?: () => Promise<object>;
  /** The page's clock jumps over the module's time-out once the request is at the server. */
  timesOut?: boolean;
};

/**
 * Called once per test, so the routes a test stores belong to a user of its own and the list
 * starts empty.
 */
const newSessionId = sessionIds('e2e-my-route');

/**
 * Waits until a request to `pathEnd` has reached the server and the overlay
 * it runs under is gone: the overlay blocks every touch while it is up.
 */
async function idleAfter(
  sim: Simulator,
  services: Services,
  pathEnd: string,
  count = 1,
) {
  // The journal count comes first: before the request goes out there may be no overlay yet, and
  // waiting for its absence alone would pass too early. The count covers the journal since its
  // last clearing, so a reload after the opening load needs 2, not 1.
  await waitUntil(
    async () => (await services.requestsTo(pathEnd)).length >= count,
    {
      message: `${count} request(s) to ${pathEnd}`,
    },
  );
  await overlayGone(sim);
}

async function openMyRoutes(
  open: (l: object) => Promise<Simulator>,
  services: Services,
  launch: object,
) {
  // Must come before the launch; cleared later, it could drop the opening list request that
  // idleAfter and the path checks count on.
  await services.clearJournal();
  // The caller's fields are spread last, so they win over the route name given here.
  const sim = await open({routeName: 'MyRouteNavigator', ...launch});
  await sim.waitUntilLoaded();
  return sim;
}

async function longPress(sim: Simulator, text: string) {
  // The pointer is held down for 900 ms, which the list takes as a long press and answers with the
  // delete dialog.
  await sim.text(text, {exact: true}).first().click({delay: 900});
}

/** The toast slides out of the phone's screen rather than leaving the page. */
async function toastGone(sim: Simulator, text: string) {
  // Measured once, before the polling: the frame is the fixed reference, the toast is what moves.
  const phone = await sim.page
    .locator('[data-testid="module-frame"]')
    .boundingBox();
  await waitUntil(
    async () => {
      const toast = sim.module.getByText(text, {exact: true});
      // No element and no box both count as gone, and so does a box wholly above or below the
      // frame. With a frame from y 100 to 900, a toast at y 890 is still there and one at y 900
      // has left.
      const box =
        (await toast.count()) === 0 ? null : await toast.first().boundingBox();
      return (
        box === null ||
        phone === null ||
        box.y + box.height <= phone.y ||
        box.y >= phone.y + phone.height
      );
    },
    {message: `the toast "${text}" to go`, timeoutMs: 15_000},
  );
}

/** A port on this machine where nothing listens. */
async function closedPort(): Promise<number> {
  // Port 0 makes the system choose a free port. Closing the server before returning leaves the
  // number without a listener, so a connection to it is refused.
  const server = net.createServer();
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const {port} = server.address() as net.AddressInfo;
  await new Promise(resolve => server.close(resolve));
  return port;
}

for (const platform of PLATFORMS) {
  test(`${platform}: adds a route through the wheels and deletes it with a long press`, async ({
    open,
    services,
  }) => {
    const sim = await openMyRoutes(open, services, {
      platform,
      sessionId: newSessionId(platform),
    });
    // The empty text and the tap on the add button both need the opening load finished and its
    // overlay gone.
    await idleAfter(sim, services, LIST);
    await sim.text('暂无路线消息').waitFor();
    await sim.screenshotPhone(`my_route-${platform}-empty`);

    await sim.tap('添加路线', {exact: true});
    await sim.text('选择运输出发地', {exact: true}).waitFor();
    // The add screen loads areas and goods types on its own; the wheels are opened after both
    // requests have been seen and the overlay is down.
    await idleAfter(sim, services, 'queryAll.do');
    await idleAfter(sim, services, 'findGoodsType.do');

    await pickOnWheels(
      sim,
      '出发地',
      ['河北省', '唐山市', '路北区'],
      `my_route-${platform}-add-wheel`,
    );
    await sim.text('河北省唐山市路北区', {exact: true}).waitFor();
    await pickOnWheels(sim, '目的地', ['北京市', '北京市', '西城区']);
    await sim.text('北京市北京市西城区', {exact: true}).waitFor();
    await pickOnWheels(sim, '常运货品', ['钢材']);
    await sim.text('钢材', {exact: true}).waitFor();

    await sim.tap('确定', {exact: true});
    await sim.text('添加路线成功', {exact: true}).waitFor();
    // Two list loads: the one at opening and the reload after the create.
    await idleAfter(sim, services, LIST, 2);
    const [create] = await services.requestsTo('commonLine/create.do');
    // The form shows an area as one run of text, while the request joins its three levels with
    // hyphens. The goods type travels as a code, here '2' for the picked 钢材.
    assert.deepEqual(create.body, {
      senderArea: '河北省-唐山市-路北区',
      recipientArea: '北京市-北京市-西城区',
      goodsType: '2',
    });
    for (const shown of ['唐山市', '路北区', '西城区', '钢材']) {
      await sim.text(shown, {exact: true}).waitFor();
    }
    // The list texts alone would not prove that the add screen has closed, so its prompt must be
    // gone as well.
    assert.equal(await sim.text('选择运输出发地').count(), 0);
    // Waited for so that the toast is not caught in the list picture.
    await toastGone(sim, '添加路线成功');
    await sim.screenshotPhone(`my_route-${platform}-list`);

    await longPress(sim, '唐山市');
    await sim.text('确定要删除路线吗？', {exact: true}).waitFor();
    await sim.screenshotPhone(`my_route-${platform}-delete-dialog`);
    await sim.tap('确定', {exact: true});
    await sim.text('暂无路线消息', {exact: true}).waitFor();
    const [deletion] = await services.requestsTo('commonLine/delete.do');
    assert.equal(deletion.path, '/gateway/carrier/commonLine/delete.do');
    // A missing id would become the text "undefined" and fail the digits pattern, so this also
    // checks that an id was sent.
    assert.match(String((deletion.body as {id?: unknown}).id), /^\d+$/);
    await sim.text('确定要删除路线吗？').waitFor({state: 'hidden'});
  });

  test(`${platform}: role "sj" lists and deletes at the driver-side base, creates at the environment`, async ({
    open,
    services,
  }) => {
    const sim = await openMyRoutes(open, services, {
      platform,
      userRole: 'sj',
      sessionId: newSessionId(platform),
    });
    // Matches the load under /driver/ too, since LIST holds just the end of the path.
    await idleAfter(sim, services, LIST);
    await sim.tap('添加', {exact: true});
    await idleAfter(sim, services, 'queryAll.do');
    await idleAfter(sim, services, 'findGoodsType.do');
    await pickOnWheels(sim, '出发地', ['天津市', '天津市', '和平区']);
    await pickOnWheels(sim, '目的地', ['北京市', '北京市', '东城区']);
    await sim.tap('确定', {exact: true});
    await idleAfter(sim, services, LIST, 2);
    await sim.text('和平区', {exact: true}).waitFor();
    await longPress(sim, '和平区');
    await sim.tap('确定', {exact: true});
    await sim.text('暂无路线消息', {exact: true}).waitFor();
    // The filter drops requests outside commonLine, such as queryAll.do. What remains is compared
    // in journal order, so an extra, missing or misplaced request fails the test as surely as a
    // wrong base.
    const paths = (await services.journal())
      .map(entry => entry.path)
      .filter(p => p.includes('commonLine'));
    assert.deepEqual(paths, [
      '/driver/carrier/commonLine/list.do',
      '/gateway/carrier/commonLine/findGoodsType.do',
      '/gateway/carrier/commonLine/create.do',
      '/driver/carrier/commonLine/list.do',
      '/driver/carrier/commonLine/delete.do',
    ]);
  });

  test(`${platform}: a wheel left open goes away with the add-route screen`, async ({
    open,
    services,
  }) => {
    const sim = await openMyRoutes(open, services, {
      platform,
      sessionId: newSessionId(platform),
    });
    await idleAfter(sim, services, LIST);
    await sim.tap('添加', {exact: true});
    await idleAfter(sim, services, 'queryAll.do');
    await idleAfter(sim, services, 'findGoodsType.do');
    await sim.tap('出发地', {exact: true});
    await sim.visible('[data-testid="wheelPicker.panel"]').waitFor();
    // The back button is pressed while the panel is still open, without confirming or cancelling
    // the wheels.
    await sim.visible('[aria-label="返回"]').click();
    await sim.text('暂无路线消息', {exact: true}).waitFor();
    // "detached" asks for the panel to leave the page's tree; being hidden would not be enough.
    await sim.module
      .locator('[data-testid="wheelPicker.panel"]')
      .waitFor({state: 'detached'});
  });

  // Each entry pairs one way for the list load to fail with the code its alert must show. The
  // staging differs: a fault on the list path, or a launch override that points the module at
  // another server.
  const failures: FailureCase[] = [
    {name: 'a 500 answer', code: 302, fault: {status: 500}},
    {
      name: 'a body that is not JSON',
      code: 301,
      fault: {rawBody: '<html>busy</html>'},
    },
    {
      name: 'an answer after 11 s',
      code: 303,
      fault: {delayMs: 11_000},
      timesOut: true,
    },
    {
      name: 'a stopped server',
      code: 304,
      // A function, so the port is picked when the test runs and not while the tests are being
      // registered.
      launch: async () => ({
        ownerBaseUrl: `http://127.0.0.1:${await closedPort()}/gateway/`,
      }),
    },
  ];
  for (const {name, code, fault, launch, timesOut} of failures) {
    test(`${platform}: the list load shows ${name} as the failure alert (${code})`, async ({
      page,
      open,
      services,
    }) => {
      // The load under test starts with the opening, so the fault has to be waiting before it.
      if (fault) {
        await services.setFault({path: ROLE_LIST_PATH, ...fault});
      }
      if (timesOut) {
        // Installed ahead of the opening so that the timers the module starts run on the
        // controlled clock and can be moved past the time-out.
        await page.clock.install();
      }
      const overrides = launch ? await launch() : {};
      const sim = await openMyRoutes(open, services, {
        platform,
        sessionId: newSessionId(platform),
        ...overrides,
      });
      if (timesOut) {
        // The 0 says that no list request precedes the one meant to time out.
        await skipTimeOut(sim, services, ROLE_LIST_PATH, 0);
      }
      await expectFailureAlert(sim, code);
      await sim.text('路线加载失败', {exact: true}).waitFor();
      await overlayGone(sim);
      // A failed load must not pass for an empty list, and the add button has to stay available.
      assert.equal(await sim.text('暂无路线消息').count(), 0);
      assert.equal(await sim.text('添加', {exact: true}).count(), 1);
    });
  }
}

for (const platform of PLATFORMS) {
  for (const {name, code, fault} of [
    {name: 'an HTTP 500', code: 302, fault: {status: 500}},
    {name: 'a lost answer', code: 304, fault: {loseAnswer: true}},
  ] as {name: string; code: number; fault: Omit<Fault, 'path'>}[]) {
    test(`${platform}: after a first load failing with ${name}, the failed page keeps "添加" and "重新加载" shows the server's route`, async ({
      open,
      services,
      baseUrl,
    }) => {
      const sessionId = newSessionId(platform);
      // The route is stored by a direct request under the same session id the screen will use. The
      // later fault sits on the list path, so it does not touch this create.
      const created = await fetch(`${baseUrl}/gateway/${CREATE}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          sessionId,
        },
        body: new URLSearchParams({
          senderArea: '天津市-天津市-和平区',
          recipientArea: '北京市-北京市-东城区',
          goodsType: '-1',
        }).toString(),
      });
      assert.equal(
        ((await created.json()) as {success: boolean}).success,
        true,
      );
      // Set without a count of uses; it is lifted explicitly before the reload.
      await services.setFault({path: ROLE_LIST_PATH, ...fault});
      const sim = await openMyRoutes(open, services, {platform, sessionId});
      await expectFailureAlert(sim, code);
      await overlayGone(sim);
      await sim.text('路线加载失败', {exact: true}).waitFor();
      assert.equal(await sim.text('暂无路线消息').count(), 0);
      await sim.screenshotPhone(`my_route-${platform}-failed-first-load`);

      // Has to precede the reload tap, or that load would meet the same fault.
      await services.clearFaults();
      await sim.tap('重新加载', {exact: true});
      await sim.text('和平区', {exact: true}).waitFor();
      await overlayGone(sim);
      assert.equal(await sim.text('路线加载失败').count(), 0);
      await sim.tap('添加', {exact: true});
      await sim.text('选择运输出发地', {exact: true}).waitFor();
    });
  }
}
