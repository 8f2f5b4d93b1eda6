/*
 * Drives MyRouteScreen against a fake gateway and checks what the owner sees, which requests go
 * out, and which overlays and alerts appear. A test registers an answer before the action that
 * asks for it, renders the screen, acts on it by its visible texts, and waits for settled() before
 * it asserts. The list and delete answers are registered separately, so a test can change what a
 * reload returns after a delete.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {FetchService} from '../../../../foundation';
import {log} from '../../../../foundation/log';
import {HOST_CALL_TIMEOUT_MS} from '../../../../shell/bridge/hostCalls';
import {makeSuccessCheck} from '../../../../shell/bootstrap/successCheck';
import {Constants} from '../../../../shell/navigation/Constants';
import type {Reply} from '../../../../shell/testing/fakeGateway';
import {makeFakeBridge} from '../../../../shell/testing/makeFakeBridge';
import {listenerFor} from '../../../../shell/testing/makeTestApp';
import {myRouteAtLaunch} from '../../myRouteAtLaunch';
import {MyRouteScreen} from './MyRouteScreen';
import {PATHS, setUpMyRouteKit} from '../../testing/myRouteTestKit';

/**
 * One kit serves all tests. Many of them count requests from the very first, so they rely on its
 * records starting empty.
 */
const kit = setUpMyRouteKit();

/**
 * Only the id and the sender city differ between routes, so tests find a row by its sender city;
 * the other texts would match several rows.
 */
const route = (id: number, city: string) => ({
  id,
  senderCity: city,
  senderDistrict: '西湖区',
  recipientCity: '北京市',
  recipientDistrict: '东城区',
  goodsTypeName: '煤炭',
});
const HANGZHOU = route(1, '杭州市');
const NINGBO = route(2, '宁波市');

function answerList(json: unknown, base: 'owner' | 'driver' = 'owner') {
  kit.answer(base, PATHS.list, json);
}

/**
 * Role 'sj' gets its list from the driver base; any other role, or none, gets it from the owner
 * base. The answer is registered before rendering because mounting already loads the list.
 */
async function openWith(json: unknown, userRole?: string) {
  answerList(json, userRole === 'sj' ? 'driver' : 'owner');
  return kit.renderScreen<MyRouteScreen>(
    MyRouteScreen,
    Constants.ROUTE_MY_ROUTE,
    {
      userRole,
    },
  );
}

/**
 * The long press opens the dialog and "确定" sends the delete. Answers for the delete, and for a
 * list reload that may follow it, must be in place before this is called.
 */
async function longPressAndConfirm(
  shown: Awaited<ReturnType<typeof openWith>>,
  city: string,
) {
  fireEvent(screen.getByText(city), 'longPress');
  fireEvent.press(screen.getByText('确定'));
  await shown.settled();
}

describe('MyRouteScreen loading', () => {
  it('shows the routes in the order received, loaded once with overlay kind 0', async () => {
    // Id 2 comes before id 1 here, so a screen that sorted by id would fail.
    const shown = await openWith({success: true, body: [NINGBO, HANGZHOU]});
    const cities = screen.getAllByText(/^(杭州市|宁波市)$/);
    expect(cities.map(c => c.props.children)).toEqual(['宁波市', '杭州市']);
    expect(screen.queryByText('暂无路线消息')).toBeNull();
    expect(kit.requestLines()).toEqual([`POST /owner/${PATHS.list}`]);
    // The second argument of the first block call is the overlay used for the load.
    expect(shown.block.mock.calls[0][1]).toEqual({kind: 'clear'});
  });

  /** What the owner sees below the bar. */
  const page = () =>
    screen.queryByText('路线加载失败') !== null
      ? 'failed'
      : screen.queryByText('暂无路线消息') !== null
      ? 'empty'
      : 'rows';

  // Each row holds the case name, the reply, the page expected after a first load and the number
  // of alerts. A refusal and a string envelope fail without an alert, while an unusable body or a
  // transport failure raises one. Records without an id are dropped, which leaves an empty list
  // and not a failure.
  const answers: [string, Reply, 'empty' | 'failed', number][] = [
    [
      'success true with an empty body',
      {json: {success: true, body: []}},
      'empty',
      0,
    ],
    [
      'records without ids',
      {json: {success: true, body: [{senderCity: '宁波市'}, null]}},
      'empty',
      0,
    ],
    [
      'a refusal',
      {json: {success: false, errMsg: '会话失效', body: [NINGBO]}},
      'failed',
      0,
    ],
    ['an envelope that is a string', {json: 'ok'}, 'failed', 0],
    [
      'a body that is an object',
      {json: {success: true, body: {items: [NINGBO]}}},
      'failed',
      1,
    ],
    [
      'a body that is a string',
      {json: {success: true, body: JSON.stringify([NINGBO])}},
      'failed',
      1,
    ],
    ['a null body', {json: {success: true, body: null}}, 'failed', 1],
    ['a body that is no JSON', {raw: 'not json'}, 'failed', 1],
    ['an HTTP error', {json: {}, status: 500}, 'failed', 1],
    ['a lost answer', {destroy: true}, 'failed', 1],
  ];

  it.each(answers)(
    'shows the empty view only for an answer of no routes: %s',
    async (_case, reply, shows, alerts) => {
      kit.gateway.answer('/owner/' + PATHS.list, reply);
      const shown = await kit.renderScreen<MyRouteScreen>(
        MyRouteScreen,
        Constants.ROUTE_MY_ROUTE,
      );
      expect(page()).toBe(shows);
      expect(kit.alert).toHaveBeenCalledTimes(alerts);
      // The add button in the bar must be there whatever the load brought.
      expect(screen.getByText('添加')).toBeTruthy();
      if (shows === 'failed') {
        // The failed page has to offer a way out, so a good answer replaces the bad one and the
        // retry button must bring the rows.
        answerList({success: true, body: [NINGBO]});
        fireEvent.press(screen.getByText('重新加载'));
        await shown.settled();
        expect(page()).toBe('rows');
        expect(screen.getByText('宁波市')).toBeTruthy();
      }
    },
  );

  it('shows neither rows nor the empty view while the first load runs', async () => {
    // `hold` leaves the request open until the test answers it, which makes the time before the
    // first result observable.
    kit.gateway.answer('/owner/' + PATHS.list, {hold: true});
    await kit.renderScreen(MyRouteScreen, Constants.ROUTE_MY_ROUTE);
    expect(screen.queryByText('暂无路线消息')).toBeNull();
    expect(screen.queryByText('路线加载失败')).toBeNull();
    expect(screen.getByText('添加')).toBeTruthy();
    await kit.calls()[0].answer({success: true, body: [HANGZHOU]});
    expect(screen.getByText('杭州市')).toBeTruthy();
  });

  it.each(answers)(
    "on a reload with %s shows the server's none or keeps the rows",
    async (_case, reply, shows) => {
      const shown = await openWith({success: true, body: [HANGZHOU]});
      kit.gateway.answer('/owner/' + PATHS.list, reply);
      await act(() => shown.instance().getRouteList());
      // With rows already on screen, a case that showed 'failed' on the first load must now leave
      // them standing. Only a valid answer without routes may replace them.
      expect(page()).toBe(shows === 'empty' ? 'empty' : 'rows');
      // The first load and the reload make two; a third request would mean an automatic retry.
      expect(kit.gateway.requests).toHaveLength(2);
    },
  );

  it('fills in missing texts of a record that has an id', async () => {
    await openWith({success: true, body: [{id: 9, senderCity: '温州市'}]});
    expect(screen.getByText('温州市')).toBeTruthy();
  });

  it('shows a transport failure of the load as an alert with its code and keeps the rows', async () => {
    const shown = await openWith({success: true, body: [HANGZHOU]});
    kit.gateway.answer('/owner/' + PATHS.list, {raw: 'not json'});
    await act(() => shown.instance().getRouteList());
    // An unreadable body is reported with code 301, whereas the HTTP 500 in the delete tests below
    // gives 302.
    expect(kit.alert).toHaveBeenCalledWith(
      '无法连接到服务器，请检查你的WiFi或网络設定',
      '(301)',
      undefined,
      expect.anything(),
    );
    expect(screen.getByText('杭州市')).toBeTruthy();
  });
});

describe('MyRouteScreen opened at launch', () => {
  // The last two numbers are the expected alerts and overlays. Routes that arrived before the
  // screen opened need neither, while a lost answer still costs one of each.
  it.each<[string, Reply, string, number, number]>([
    ['routes', {json: {success: true, body: [NINGBO]}}, '宁波市', 0, 0],
    ['a lost answer', {destroy: true}, '路线加载失败', 1, 1],
  ])(
    'takes %p asked at launch in place of its own first load',
    async (_case, reply, shown, alerts, overlays) => {
      kit.gateway.answer('/owner/' + PATHS.list, reply);
      const opened = await kit.renderScreen<MyRouteScreen>(
        MyRouteScreen,
        Constants.ROUTE_MY_ROUTE,
        {
          // The launch request is sent and settled before the screen renders, so its answer is
          // already waiting when the screen mounts.
          beforeRender: async ({app}) => {
            myRouteAtLaunch({
              bridge: app.nativeBridge,
              screen: Constants.ROUTE_MY_ROUTE,
              params: {},
              context: Promise.resolve(app),
            });
            await kit.settled();
          },
        },
      );
      expect(screen.getByText(shown)).toBeTruthy();
      // A single request proves that the screen used the launch answer and did not ask again, even
      // when that answer was lost.
      expect(kit.requestLines()).toEqual([`POST /owner/${PATHS.list}`]);
      expect(kit.alert).toHaveBeenCalledTimes(alerts);
      expect(opened.block).toHaveBeenCalledTimes(overlays);
    },
  );
});

describe('MyRouteScreen deleting', () => {
  it('removes the only route after a successful delete and shows the empty view', async () => {
    const shown = await openWith({success: true, body: [HANGZHOU]});
    kit.answer('owner', PATHS.delete, {success: true, body: null});
    await longPressAndConfirm(shown, '杭州市');
    // Request 0 is the list load, so the delete is request 1. The numeric id 1 travels as the form
    // text '1'.
    expect(kit.gateway.requests[1]).toMatchObject({
      path: `/owner/${PATHS.delete}`,
      form: {id: '1'},
    });
    expect(shown.block.mock.calls[1][1]).toEqual({kind: 'spinner'});
    expect(screen.getByText('暂无路线消息')).toBeTruthy();
    expect(screen.queryByText('确定要删除路线吗？')).toBeNull();
    // List and delete only: after a confirmed success the row goes without a reload.
    expect(kit.requestLines()).toHaveLength(2);
  });

  it('removes only the pressed route', async () => {
    const shown = await openWith({success: true, body: [HANGZHOU, NINGBO]});
    kit.answer('owner', PATHS.delete, {success: true});
    await longPressAndConfirm(shown, '宁波市');
    expect(kit.gateway.requests[1].form).toEqual({id: '2'});
    expect(screen.getByText('杭州市')).toBeTruthy();
    expect(screen.queryByText('宁波市')).toBeNull();
  });

  // Only the boolean true counts as success. The text 'true' and a null envelope are handled like
  // a refusal, and none of the three raises an alert of this screen's kit.
  it.each([
    ['a refusal', {success: false, errMsg: '删除失败'}],
    ['success as a text', {success: 'true'}],
    ['a null envelope', null],
  ])('keeps the row and closes the dialog on %s', async (_case, json) => {
    const shown = await openWith({success: true, body: [HANGZHOU]});
    kit.answer('owner', PATHS.delete, json);
    await longPressAndConfirm(shown, '杭州市');
    expect(screen.getByText('杭州市')).toBeTruthy();
    expect(screen.queryByText('确定要删除路线吗？')).toBeNull();
    expect(kit.alert).not.toHaveBeenCalled();
  });

  it('keeps the row and the dialog open on a transport failure, so the owner can retry', async () => {
    const shown = await openWith({success: true, body: [HANGZHOU]});
    kit.gateway.answer('/owner/' + PATHS.delete, {json: {}, status: 500});
    await longPressAndConfirm(shown, '杭州市');
    expect(kit.alert).toHaveBeenCalledWith(
      '无法连接到服务器，请检查你的WiFi或网络設定',
      '(302)',
      undefined,
      expect.anything(),
    );
    expect(screen.getByText('杭州市')).toBeTruthy();
    expect(screen.getByText('确定要删除路线吗？')).toBeTruthy();

    // The dialog is still open, so the retry presses "确定" directly, without another long press.
    kit.answer('owner', PATHS.delete, {success: true});
    fireEvent.press(screen.getByText('确定'));
    await shown.settled();
    expect(screen.getByText('暂无路线消息')).toBeTruthy();
  });

  it('closes the dialog without a request on the dimmed area or "取消"; the question does nothing', async () => {
    const shown = await openWith({success: true, body: [HANGZHOU]});
    fireEvent(screen.getByText('杭州市'), 'longPress');
    // The question lies over the backdrop but is not its child, so a press on it must not reach
    // onCancel.
    fireEvent.press(screen.getByText('确定要删除路线吗？'));
    expect(screen.getByText('确定要删除路线吗？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deleteRouteBackdrop'));
    expect(screen.queryByText('确定要删除路线吗？')).toBeNull();
    fireEvent(screen.getByText('杭州市'), 'longPress');
    fireEvent.press(screen.getByText('取消'));
    await shown.settled();
    expect(screen.queryByText('确定要删除路线吗？')).toBeNull();
    // The one request is the first load; neither way of closing may send a delete.
    expect(kit.gateway.requests).toHaveLength(1);
  });

  it('ignores a short tap on a row', async () => {
    await openWith({success: true, body: [HANGZHOU]});
    fireEvent.press(screen.getByText('杭州市'));
    expect(screen.queryByText('确定要删除路线吗？')).toBeNull();
  });
});

describe('MyRouteScreen when a delete may have been done', () => {
  it.each([
    ['whose answer is lost', {destroy: true} as const],
    ['that times out or is unreadable', {raw: '{"success":tr'} as const],
  ])(
    'after a delete %s, shows what the server holds and closes the dialog',
    async (_case, reply) => {
      const shown = await openWith({success: true, body: [HANGZHOU]});
      kit.gateway.answer('/owner/' + PATHS.delete, reply);
      // Registered after openWith, because the first load needs a row to press. From here on the
      // list is empty, as if the delete had been carried out although its answer never arrived.
      answerList({success: true, body: []});
      await longPressAndConfirm(shown, '杭州市');
      expect(kit.alert).toHaveBeenCalledTimes(1);
      expect(screen.getByText('暂无路线消息')).toBeTruthy();
      expect(screen.queryByText('确定要删除路线吗？')).toBeNull();
      // The third request is the reload that settles the open question of whether the route still
      // exists.
      expect(kit.requestLines()).toEqual([
        `POST /owner/${PATHS.list}`,
        `POST /owner/${PATHS.delete}`,
        `POST /owner/${PATHS.list}`,
      ]);
    },
  );

  it('removes the row of a refused delete when the server no longer has the route', async () => {
    const shown = await openWith({success: true, body: [HANGZHOU, NINGBO]});
    kit.answer('owner', PATHS.delete, {success: false, errMsg: '路线不存在'});
    // The delete is refused, so the row can only vanish because the reloaded list lacks it.
    answerList({success: true, body: [NINGBO]});
    await longPressAndConfirm(shown, '杭州市');
    expect(screen.queryByText('杭州市')).toBeNull();
    expect(screen.getByText('宁波市')).toBeTruthy();
    expect(screen.queryByText('确定要删除路线吗？')).toBeNull();
    expect(kit.alert).not.toHaveBeenCalled();
  });

  // With both answers lost nothing tells whether the route is gone, so the row and the dialog
  // stay. The one alert belongs to the delete; the failed reload adds none.
  it('keeps the rows when the reload fails too, without a second alert', async () => {
    const shown = await openWith({success: true, body: [HANGZHOU]});
    kit.gateway.answer('/owner/' + PATHS.delete, {destroy: true});
    kit.gateway.answer('/owner/' + PATHS.list, {destroy: true});
    await longPressAndConfirm(shown, '杭州市');
    expect(kit.alert).toHaveBeenCalledTimes(1);
    expect(screen.getByText('杭州市')).toBeTruthy();
    expect(screen.getByText('确定要删除路线吗？')).toBeTruthy();
  });

  it('sends one delete for three taps on "确定" while it runs', async () => {
    const shown = await openWith({success: true, body: [HANGZHOU]});
    // Holding the answer keeps the delete running, so the second and third taps both fall within
    // it.
    kit.gateway.answer('/owner/' + PATHS.delete, {hold: true});
    fireEvent(screen.getByText('杭州市'), 'longPress');
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('确定'));
    await shown.settled();
    // An empty rest shows that the later taps sent nothing, and answering the one delete then
    // finishes normally.
    const [deletion, ...others] = kit.calls();
    expect(others).toEqual([]);
    await deletion.answer({success: true});
    expect(kit.requestsTo(PATHS.delete)).toHaveLength(1);
    expect(screen.getByText('暂无路线消息')).toBeTruthy();
  });
});

describe('MyRouteScreen with a host that never answers', () => {
  // The host calls' time-outs run on fake time, so none outlives the test.
  beforeEach(() => {
    // The queue functions listed here stay real, so awaited work still moves on while the faked
    // timers stand still.
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'queueMicrotask',
        'setImmediate',
        'clearImmediate',
      ],
    });
  });
  afterEach(() => jest.useRealTimers());

  it('loads the list and removes the overlay although the host takes no renewal or refusal report, and logs its silence', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
    const bridge = makeFakeBridge({
      unanswered: ['updateSessionId', 'processResponseError'],
    });
    answerList({success: true, body: [HANGZHOU], newSessionId: 'renewed-1'});
    // The success check has to be passed in before the app exists. It gets a function that reads
    // this variable late, and the variable is filled once rendering has produced the app.
    let client: FetchService | undefined;
    const shown = await kit.renderScreen<MyRouteScreen>(
      MyRouteScreen,
      Constants.ROUTE_MY_ROUTE,
      {bridge, successCheck: makeSuccessCheck(bridge, () => client)},
    );
    client = shown.testApp.app.webService;
    expect(screen.getByText('杭州市')).toBeTruthy();
    expect(shown.testApp.activity.overlays).toEqual([]);
    // The newSessionId in the list answer is what makes the check call the host, and the rows
    // appear although that call stays unanswered.
    expect(bridge.updateSessionId).toHaveBeenCalledWith('renewed-1');

    kit.answer('owner', PATHS.delete, {success: false, errMsg: '删除失败'});
    await longPressAndConfirm(shown, '杭州市');
    expect(bridge.processResponseError).toHaveBeenCalledWith({
      success: false,
      errMsg: '删除失败',
    });
    expect(shown.testApp.activity.overlays).toEqual([]);
    expect(screen.queryByText('确定要删除路线吗？')).toBeNull();

    // No time-out has run yet, so the list, the delete and the overlays were all finished without
    // waiting for the host.
    expect(warn).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(HOST_CALL_TIMEOUT_MS));
    const silence = (name: string) =>
      `${name}: no answer from the host within ${HOST_CALL_TIMEOUT_MS} ms`;
    // One warning is expected for each unanswered call. The actual ones are sorted, and
    // 'processResponseError' sorts before 'updateSessionId', which is why the expected list has
    // this order.
    expect(warn.mock.calls.flat().sort()).toEqual([
      ...bridge.processResponseError.mock.calls.map(() =>
        silence('processResponseError'),
      ),
      ...bridge.updateSessionId.mock.calls.map(() =>
        silence('updateSessionId'),
      ),
    ]);
  });
});

describe('MyRouteScreen for role "sj"', () => {
  it('lists and deletes at the driver-side base', async () => {
    const shown = await openWith({success: true, body: [HANGZHOU]}, 'sj');
    kit.answer('driver', PATHS.delete, {success: true});
    await longPressAndConfirm(shown, '杭州市');
    // Both paths start at /driver; an owner-side request would show up in this list.
    expect(kit.requestLines()).toEqual([
      `POST /driver/${PATHS.list}`,
      `POST /driver/${PATHS.delete}`,
    ]);
  });
});

describe('MyRouteScreen opening the add-route screen', () => {
  // "添加" is the button in the bar and "添加路线" the one on the empty page, hence the empty list.
  // getByText matches a whole string by default, so the shorter label does not find the longer
  // one.
  it.each(['添加', '添加路线'])(
    '"%s" opens it without parameters',
    async label => {
      const shown = await openWith({success: true, body: []});
      fireEvent.press(screen.getByText(label));
      // Comparing the whole call list proves both that there was one call and that it had no
      // second argument.
      expect(shown.navigation.navigate.mock.calls).toEqual([
        [Constants.ROUTE_ADD_ROUTE],
      ]);
    },
  );

  it('reloads under the overlay once on coming back from it, and keeps the rows when that fails', async () => {
    const shown = await openWith({success: true, body: [HANGZHOU]});
    // The test calls the focus listener by hand. This first focus comes without a visit to the
    // add-route screen, so it must not reload and the count stays at 1.
    const focus = listenerFor(shown.navigation, 'focus');
    focus();
    await shown.settled();
    expect(kit.requestsTo(PATHS.list)).toHaveLength(1);

    // Opening the add-route screen is what makes the next focus reload.
    fireEvent.press(screen.getByText('添加'));
    answerList({success: true, body: [NINGBO, HANGZHOU]});
    focus();
    await shown.settled();
    expect(screen.getByText('宁波市')).toBeTruthy();
    expect(shown.block.mock.calls[1][1]).toEqual({kind: 'clear'});
    // The earlier focus used up that reload, so this one sends nothing and the list count stays at
    // 2.
    focus();
    await shown.settled();
    expect(kit.requestsTo(PATHS.list)).toHaveLength(2);

    fireEvent.press(screen.getByText('添加'));
    // The third load fails, and the two rows from the second must survive it with a single alert.
    kit.gateway.answer('/owner/' + PATHS.list, {destroy: true});
    focus();
    await shown.settled();
    expect(kit.alert).toHaveBeenCalledTimes(1);
    expect(screen.getByText('宁波市')).toBeTruthy();
    expect(screen.getByText('杭州市')).toBeTruthy();
  });
});
