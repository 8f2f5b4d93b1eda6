/*
 * Runs the route list screen against canned gateway answers and checks its texts, toasts, alerts
 * and navigation. Most tests go through openWith, which sets the answer and then renders; reloads
 * are driven by calling the listener that the screen passed along when navigating.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Constants} from '../../../../shell/navigation/Constants';
import {COMMON_ROUTE_TEST_IDS} from '../../testIds';
import {
  done,
  PATHS,
  setUpCommonRouteKit,
} from '../../testing/commonRouteTestKit';
import {CommonRouteScreen} from './CommonRouteScreen';

const kit = setUpCommonRouteKit();

/**
 * Builds a route as the server would send it; extra is spread last, so it can replace a field or
 * blank it.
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
 * The first two routes cover a missing and a blank area; only the third keeps the default one and
 * reads "青岛市历下区".
 */
const THREE = [
  line(1, '济南市', {senderDistrict: undefined}),
  line(2, '石家庄市', {senderDistrict: '  ', goodsType: '不限'}),
  line(3, '青岛市'),
];
const FIVE = [...THREE, line(4, '烟台市'), line(5, '潍坊市')];
const EMPTY_TEXT = '您尚未添加任何常用路线！';

function answerList(json: unknown) {
  kit.answerAll(PATHS.list, json);
}

async function openWith(json: unknown) {
  // The answer must be set before rendering, because the screen asks for the list in its
  // constructor.
  answerList(json);
  return kit.renderScreen<CommonRouteScreen>(
    CommonRouteScreen,
    Constants.ROUTE_COMMON_ROUTE,
  );
}

function navigatedParams(shown: Awaited<ReturnType<typeof openWith>>) {
  // Takes the first navigation only, and fails if there was none.
  const [[route, params]] = shown.navigation.navigate.mock.calls;
  expect(route).toBe(Constants.ROUTE_ADD_COMMON_ROUTE);
  return params;
}

describe('CommonRouteScreen', () => {
  it('shows a blank page under the default overlay until the first answer', async () => {
    // A held answer stays pending until the test releases it below, which leaves time to look at
    // the page before any data.
    kit.gateway.answer(PATHS.list, {hold: true});
    const shown = await kit.renderScreen(
      CommonRouteScreen,
      Constants.ROUTE_COMMON_ROUTE,
    );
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
    expect(navigatedParams(shown)).toEqual({
      edit: false,
      listener: expect.any(Function),
    });
  });

  it('lists the routes in order with their texts, a missing or blank area leaving the city alone', async () => {
    const shown = await openWith(done(THREE));
    expect(screen.getByText('常用路线(3/5)')).toBeTruthy();
    // The pattern matches start cities at the beginning of a text, so the destinations stay out
    // and the result shows the row order.
    expect(
      screen
        .getAllByText(/^(济南市|石家庄市|青岛市)/)
        .map(t => t.props.children),
    ).toEqual(['济南市', '石家庄市', '青岛市历下区']);
    expect(screen.getAllByText('北京市朝阳区')).toHaveLength(3);
    expect(screen.getByText('货物类型：不限')).toBeTruthy();
    expect(screen.getAllByText('货物类型：煤炭')).toHaveLength(2);
    fireEvent.press(screen.getByTestId(COMMON_ROUTE_TEST_IDS.editRoute(2)));
    expect(navigatedParams(shown)).toEqual({
      edit: true,
      listener: expect.any(Function),
      commonLineId: 2,
    });
  });

  // Four routes are below the limit of 5, so the button navigates; with five, the length reaches
  // the limit and only the toast appears.
  it.each([
    [4, true],
    [5, false],
  ])(
    'with %i routes the button below the list opens adding: %s',
    async (count, opens) => {
      const shown = await openWith(done(FIVE.slice(0, count)));
      expect(screen.getByText(`常用路线(${count}/5)`)).toBeTruthy();
      fireEvent.press(screen.getByText('新增线路'));
      expect(shown.navigation.navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
      expect(kit.toasts).toEqual(opens ? [] : ['您最多可添加 5 条路线']);
    },
  );

  it('reloads through the listener: an empty answer brings the empty view, a refusal keeps the rows quietly', async () => {
    const shown = await openWith(done(THREE));
    fireEvent.press(screen.getByTestId(COMMON_ROUTE_TEST_IDS.editRoute(1)));
    const {listener} = navigatedParams(shown);

    // Data has already arrived once, so this refusal must neither toast nor clear the rows.
    answerList({status: 500, message: '服务繁忙'});
    await act(async () => listener());
    await shown.settled();
    expect(screen.getByText('常用路线(3/5)')).toBeTruthy();
    expect(kit.toasts).toEqual([]);

    answerList(done([]));
    await act(async () => listener());
    await shown.settled();
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    // The first load and the two reloads make three requests.
    expect(kit.requestsTo(PATHS.list)).toHaveLength(3);
  });

  // The second case has no message, so the toast falls back to a general text.
  it.each([
    [{status: 400, message: '会话失效', data: []}, '"会话失效"'],
    [{status: 401}, '操作失败'],
  ])(
    'shows the message of a refused first load and no empty view (%#)',
    async (json, toast) => {
      await openWith(json);
      expect(kit.toasts).toEqual([toast]);
      expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
      expect(screen.getByText('常用路线')).toBeTruthy();
    },
  );

  it('leaves the blank page after a failed exchange, with the failure alert', async () => {
    // A body that is not JSON makes the exchange itself fail, so the screen returns before
    // touching its state and the title stays without a count.
    kit.gateway.answer(PATHS.list, {raw: 'not json'});
    await kit.renderScreen(CommonRouteScreen, Constants.ROUTE_COMMON_ROUTE);
    expect(kit.alert).toHaveBeenCalledTimes(1);
    expect(kit.alert.mock.calls[0][1]).toMatch(/\(\d+\)/);
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  });

  // The last column says whether the empty view is expected. It appears when the answer counts as
  // done but yields no usable route: a row without an id, null and 7 are all dropped. An answer
  // that is not done leaves the page blank.
  it.each([
    ['a text envelope', 'ok', false],
    ['data that is an object', done({list: THREE}), true],
    ['data that is a text', done(JSON.stringify(THREE)), true],
    [
      'rows without ids or of the wrong kind',
      done([{senderCity: '济南市'}, null, 7]),
      true,
    ],
    ['a text status', {status: '200', data: THREE}, false],
  ])('survives %s', async (_, json, empty) => {
    await openWith(json);
    // Asserting both outcomes tells a blank page from an empty list; neither shows a route.
    expect(screen.queryByText(EMPTY_TEXT) !== null).toBe(empty);
    expect(screen.queryByText('济南市')).toBeNull();
  });

  it('goes back to the host with its back control', async () => {
    const shown = await openWith(done([]));
    fireEvent.press(screen.getByLabelText('返回'));
    await shown.settled();
    expect(shown.testApp.bridge.comeBackNativeController).toHaveBeenCalled();
  });
});
