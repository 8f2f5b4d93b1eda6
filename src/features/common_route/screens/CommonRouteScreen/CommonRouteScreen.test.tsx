/*
 * Runs the route list screen against scripted server answers and checks what the owner sees, what
 * is announced and how often the list is requested. The order of steps matters: the screen asks
 * for its list while it is being constructed, so an answer must be set before rendering, and
 * likewise before the press, focus or late-write announcement that triggers a reload. The request
 * counts include that first load.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Constants} from '../../../../shell/navigation/Constants';
import {listenerFor} from '../../../../shell/testing/makeTestApp';
import {lateRouteWrites} from '../../lateRouteWrites';
import {COMMON_ROUTE_TEST_IDS} from '../../testIds';
import {
  done,
  PATHS,
  setUpCommonRouteKit,
} from '../../testing/commonRouteTestKit';
import {CommonRouteScreen} from './CommonRouteScreen';

const kit = setUpCommonRouteKit();

/**
 * `extra` is spread last, so it can replace any default field, even with undefined.
 */
const line = (id: number, senderCity: string, extra: object = {}) => ({
  id,
  senderCity,
  senderDistrict: '历下区',
  recipientCity: '北京市',
  recipientDistrict: '朝阳区',
  goodsType: '煤炭',
  ...extra,
});
/**
 * One route for each form of the start area: missing, blank and filled in. Only the last should
 * show an area after its city.
 */
const THREE = [
  line(1, '济南市', {senderDistrict: undefined}),
  line(2, '石家庄市', {senderDistrict: '  ', goodsType: '不限'}),
  line(3, '青岛市'),
];
/**
 * Exactly the limit of `MAX_COMMON_ROUTES`; its first four rows serve as the case just below it.
 */
const FIVE = [...THREE, line(4, '烟台市'), line(5, '潍坊市')];
const EMPTY_TEXT = '您尚未添加任何常用路线！';

function answerList(json: unknown) {
  kit.answerAll(PATHS.list, json);
}

async function openWith(json: unknown) {
  answerList(json);
  return kit.renderScreen<CommonRouteScreen>(
    CommonRouteScreen,
    Constants.ROUTE_COMMON_ROUTE,
  );
}

function navigatedParams(shown: Awaited<ReturnType<typeof openWith>>) {
  // Takes the first navigation only, and fails by itself when there was none.
  const [[route, params]] = shown.navigation.navigate.mock.calls;
  expect(route).toBe(Constants.ROUTE_ADD_COMMON_ROUTE);
  return params;
}

/** What the owner sees below the bar: nothing yet, the failed page, the empty view or rows. */
function page(): string {
  // The order of these checks counts: the add button is also on the failed and empty pages, so it
  // means rows only once those two are ruled out.
  if (screen.queryByText('常用路线加载失败') !== null) {
    return 'failed';
  }
  if (screen.queryByText(EMPTY_TEXT) !== null) {
    return 'empty';
  }
  return screen.queryByText('新增线路') === null ? 'nothing' : 'rows';
}

describe('CommonRouteScreen', () => {
  it('shows a blank page under the default overlay until the first answer', async () => {
    // Holding the answer keeps the screen in its waiting state long enough to be examined.
    kit.gateway.answer(PATHS.list, {hold: true});
    const shown = await kit.renderScreen(
      CommonRouteScreen,
      Constants.ROUTE_COMMON_ROUTE,
    );
    // No second argument means the overlay was requested without options of its own.
    expect(shown.block.mock.calls[0][1]).toBeUndefined();
    expect(screen.getByText('常用路线')).toBeTruthy();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    expect(screen.queryByText('新增线路')).toBeNull();
    await kit.calls()[0].answer(done(THREE));
    expect(screen.getByText('常用路线(3/5)')).toBeTruthy();
  });

  it('shows the empty view for no routes, whose button opens adding without a count check', async () => {
    const shown = await openWith(done([]));
    expect(screen.getByText('常用路线')).toBeTruthy();
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    expect(screen.getByText('青鹭物流将依法保证您的信息安全')).toBeTruthy();
    fireEvent.press(screen.getByText('新增线路'));
    expect(navigatedParams(shown)).toEqual({edit: false});
  });

  it('lists the routes in order with their texts, a missing or blank area leaving the city alone', async () => {
    const shown = await openWith(done(THREE));
    expect(screen.getByText('常用路线(3/5)')).toBeTruthy();
    // The pattern matches start cities alone, as every destination begins with 北京市. The result
    // therefore gives the row order as well as the texts.
    expect(
      screen
        .getAllByText(/^(济南市|石家庄市|青岛市)/)
        .map(t => t.props.children),
    ).toEqual(['济南市', '石家庄市', '青岛市历下区']);
    expect(screen.getAllByText('北京市朝阳区')).toHaveLength(3);
    expect(screen.getByText('货物类型：不限')).toBeTruthy();
    expect(screen.getAllByText('货物类型：煤炭')).toHaveLength(2);
    fireEvent.press(screen.getByTestId(COMMON_ROUTE_TEST_IDS.editRoute(2)));
    expect(navigatedParams(shown)).toEqual({edit: true, commonLineId: 2});
  });

  // The columns are the rows first loaded, the answer to the check, the total of list requests and
  // the outcome. Four rows are below the limit, so the first load stays the only request; five
  // rows cause a second one, and its answer decides.
  it.each([
    ['4 rows', FIVE.slice(0, 4), undefined, 1, 'opens'],
    ['5 rows the server still holds', FIVE, done(FIVE), 2, 'refuses'],
    ['5 rows, one deleted elsewhere', FIVE, done(THREE), 2, 'opens'],
    ['5 rows and a failed reload', FIVE, {raw: 'busy'}, 2, 'stays'],
  ])(
    'the button below %s: counts on a list asked again once it reads five',
    async (_, rows, reload, lists, outcome) => {
      const shown = await openWith(done(rows));
      // Set after the first load, so that only the limit check receives it. An entry with `raw` is
      // a body sent as it stands; the others are wrapped as JSON.
      if (reload !== undefined) {
        kit.gateway.answer(
          PATHS.list,
          'raw' in reload ? reload : {json: reload},
        );
      }
      fireEvent.press(screen.getByText('新增线路'));
      await shown.settled();
      expect(kit.requestsTo(PATHS.list)).toHaveLength(lists);
      expect(shown.navigation.navigate).toHaveBeenCalledTimes(
        outcome === 'opens' ? 1 : 0,
      );
      // Each outcome leaves its own trace: opening navigates, refusing shows the limit toast, and
      // a failed reload raises an alert and does neither.
      expect(kit.toasts).toEqual(
        outcome === 'refuses' ? ['您最多可添加 5 条路线'] : [],
      );
      expect(kit.alert).toHaveBeenCalledTimes(outcome === 'stays' ? 1 : 0);
    },
  );

  it('reloads once on coming back from the add or edit screen: a refusal keeps the rows quietly, an empty answer brings the empty view', async () => {
    const shown = await openWith(done(THREE));
    const focus = listenerFor(shown.navigation, 'focus');
    // Neither add nor edit has been opened yet, so this focus must not cause a request.
    await act(async () => focus());
    await shown.settled();
    expect(kit.requestsTo(PATHS.list)).toHaveLength(1);

    // Opening the edit screen is what marks the rows as stale; without this press the next focus
    // would load nothing.
    fireEvent.press(screen.getByTestId(COMMON_ROUTE_TEST_IDS.editRoute(1)));
    answerList({status: 500, message: '服务繁忙'});
    await act(async () => focus());
    await shown.settled();
    expect(screen.getByText('常用路线(3/5)')).toBeTruthy();
    // A refusal is announced only while no routes have been shown, so here it passes silently.
    expect(kit.toasts).toEqual([]);

    // The failed load leaves the rows in doubt: the next return asks again.
    answerList(done([]));
    await act(async () => focus());
    await shown.settled();
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    // The successful empty answer cleared the mark, so this focus adds nothing: first load,
    // refused reload and empty reload make three.
    await act(async () => focus());
    await shown.settled();
    expect(kit.requestsTo(PATHS.list)).toHaveLength(3);

    fireEvent.press(screen.getByText('新增线路'));
    answerList(done([line(9, '烟台市')]));
    await act(async () => focus());
    await shown.settled();
    expect(screen.getByText('常用路线(1/5)')).toBeTruthy();
    expect(kit.requestsTo(PATHS.list)).toHaveLength(4);
  });

  // The two numbers and lists separate the kinds of failure. A refusal by the server gives a toast
  // and no alert, with a general text when it carries no message; an unreadable or lost answer
  // gives an alert and no toast.
  it.each([
    [
      'a refusal',
      {json: {status: 400, message: '会话失效', data: []}},
      0,
      ['"会话失效"'],
    ],
    ['a refusal without message', {json: {status: 401}}, 0, ['操作失败']],
    ['a text envelope', {json: 'ok'}, 0, ['操作失败']],
    ['a body that is no JSON', {raw: 'not json'}, 1, []],
    ['an HTTP error', {json: {}, status: 500}, 1, []],
    ['a lost answer', {destroy: true} as const, 1, []],
    ['routes that are an object', {json: done({list: THREE})}, 1, []],
    ['routes that are a text', {json: done(JSON.stringify(THREE))}, 1, []],
  ])(
    'after a first load with %s: the failed page with its add control, never the empty view; the retry loads',
    async (_, reply, alerts, toasts) => {
      kit.gateway.answer(PATHS.list, reply);
      const shown = await kit.renderScreen(
        CommonRouteScreen,
        Constants.ROUTE_COMMON_ROUTE,
      );
      expect(kit.alert).toHaveBeenCalledTimes(alerts);
      if (alerts > 0) {
        // The alert's second argument must be a code from 300 to 309 in parentheses, and nothing
        // else.
        expect(kit.alert.mock.calls[0][1]).toMatch(/^\(30\d\)$/);
      }
      expect(kit.toasts).toEqual(toasts);
      expect(page()).toBe('failed');
      expect(screen.getByText('常用路线')).toBeTruthy();

      // Adding stays possible although the number of routes is unknown, and no count is checked
      // first.
      fireEvent.press(screen.getByText('新增线路'));
      expect(navigatedParams(shown)).toEqual({edit: false});

      answerList(done(THREE));
      fireEvent.press(screen.getByText('重新加载'));
      await shown.settled();
      expect(screen.getByText('常用路线(3/5)')).toBeTruthy();
      expect(page()).toBe('rows');
    },
  );

  it('keeps unreadable rows out of a list that is otherwise read', async () => {
    // Of four entries only the last is readable, and the title counts what was kept: 1/5, not 4/5.
    await openWith(done([{senderCity: '济南市'}, null, 7, line(1, '青岛市')]));
    expect(screen.getByText('常用路线(1/5)')).toBeTruthy();
    expect(screen.queryByText('济南市')).toBeNull();
  });

  it("after a write that ended once the owner was back, reloads quietly when shown: the server's list replaces the rows, an empty one included; a failure leaves them", async () => {
    const shown = await openWith(done(THREE));
    // Remembered so that the later comparison can show that these reloads never raise the overlay.
    const blocked = shown.block.mock.calls.length;

    // A lost answer during a quiet reload must neither alert nor remove the rows.
    kit.gateway.answer(PATHS.list, {destroy: true});
    await act(async () => lateRouteWrites.announce());
    await shown.settled();
    expect(page()).toBe('rows');
    expect(kit.alert).not.toHaveBeenCalled();

    answerList(done([]));
    await act(async () => lateRouteWrites.announce());
    await shown.settled();
    expect(page()).toBe('empty');
    expect(shown.block.mock.calls.length).toBe(blocked);

    // Beneath another add or edit screen, its own return reloads the list.
    jest.mocked(shown.navigation.isFocused).mockReturnValue(false);
    await act(async () => lateRouteWrites.announce());
    await shown.settled();
    // The first load and two announcements make three; the one made while the screen was hidden
    // adds none.
    expect(kit.requestsTo(PATHS.list)).toHaveLength(3);

    // Unmounting must end the subscription, so a later announcement sends no request.
    shown.unmount();
    lateRouteWrites.announce();
    expect(kit.requestsTo(PATHS.list)).toHaveLength(3);
  });

  it('goes back to the host with its back control', async () => {
    const shown = await openWith(done([]));
    fireEvent.press(screen.getByLabelText('返回'));
    await shown.settled();
    // Leaving goes through the native bridge, since the list is left for the host and not for
    // another screen of the app.
    expect(shown.testApp.bridge.comeBackNativeController).toHaveBeenCalled();
  });
});
