/*
 * Tests the add-route screen alone, with a fake navigation and a fake gateway: loading the
 * reference lists, picking, checking the form, creating and going back. openWith sets the answers
 * and renders, pick and pickBothAreas fill in the form, and pressCreate sends it and waits. The
 * tests then read the recorded requests, toasts, alerts and navigation calls. The wheel picker is
 * shared by the whole module, so it is hidden after each test.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {
  WHEEL_PICKER_TEST_IDS,
  WheelPicker,
  WheelPickerHost,
} from '../../../../platform/wheelPicker';
import {Constants} from '../../../../shell/navigation/Constants';
import {AddRouteScreen} from './AddRouteScreen';
import {PATHS, setUpMyRouteKit} from '../../testing/myRouteTestKit';

const kit = setUpMyRouteKit();

/**
 * Two complete chains linked by parentId, so that the start and the destination can differ and a
 * mix-up of the two would show.
 */
const AREAS = [
  {id: 33, parentId: 0, level: 1, name: '浙江省'},
  {id: 3301, parentId: 33, level: 2, name: '杭州市'},
  {id: 330106, parentId: 3301, level: 3, name: '西湖区'},
  {id: 11, parentId: 0, level: 1, name: '北京市'},
  {id: 1101, parentId: 11, level: 2, name: '北京城区'},
  {id: 110101, parentId: 1101, level: 3, name: '东城区'},
];
/**
 * Holds no 不限 entry on purpose: the default code depends on whether the list has one.
 */
const GOODS = [
  {key: 1, value: '煤炭'},
  {key: 2, value: '钢材'},
];

type Options = {
  areas?: unknown;
  goods?: unknown;
  userRole?: string;
};

/**
 * The answers are set before rendering because the screen asks for both lists as it opens. A test
 * can replace either one; whatever it leaves out falls back to a good answer.
 */
async function openWith(options: Options = {}) {
  kit.answer('env', PATHS.areas, options.areas ?? {success: true, body: AREAS});
  kit.answer('env', PATHS.goods, options.goods ?? {success: true, body: GOODS});
  kit.answer('env', PATHS.create, {success: true, body: null});
  return kit.renderScreen<AddRouteScreen>(
    AddRouteScreen,
    Constants.ROUTE_ADD_ROUTE,
    {
      userRole: options.userRole,
      extra: <WheelPickerHost />,
    },
  );
}

/**
 * Takes the values from the first wheel to the last, one for goods and three for an area. The
 * screen takes them over on confirm.
 */
function pick(row: string, values: string[]) {
  fireEvent.press(screen.getByText(row));
  act(() => WheelPicker.select(values));
  fireEvent.press(screen.getByTestId(WHEEL_PICKER_TEST_IDS.confirm));
}

function pickBothAreas() {
  pick('出发地', ['浙江省', '杭州市', '西湖区']);
  pick('目的地', ['北京市', '北京城区', '东城区']);
}

/**
 * Also used where the form is refused; then no request is started and there is nothing to wait
 * for.
 */
async function pressCreate(shown: Awaited<ReturnType<typeof openWith>>) {
  fireEvent.press(screen.getByText('确定'));
  await shown.settled();
}

/**
 * Matches the end of the path, so the two reference loads do not count and any base URL is
 * accepted.
 */
function createRequests() {
  return kit.gateway.requests.filter(r => r.path.endsWith(PATHS.create));
}

afterEach(() => act(() => WheelPicker.hide()));

describe('AddRouteScreen', () => {
  it('loads both reference lists at once under overlay kind 0 and shows the prompts', async () => {
    const shown = await openWith();
    expect(kit.requestLines()).toEqual(
      expect.arrayContaining([
        `POST /env/${PATHS.areas}`,
        `POST /env/${PATHS.goods}`,
      ]),
    );
    // Two blocked operations, one for each list, both with the same overlay options.
    expect(shown.block.mock.calls.map(call => call[1])).toEqual([
      {kind: 'clear'},
      {kind: 'clear'},
    ]);
    expect(screen.getByText('选择运输出发地')).toBeTruthy();
    expect(screen.getByText('选择运输目的地')).toBeTruthy();
    expect(screen.getByText('不限')).toBeTruthy();
  });

  it('shows a confirmed province, city and district run together and sends them joined by "-"', async () => {
    const shown = await openWith();
    pickBothAreas();
    expect(screen.getByText('浙江省杭州市西湖区')).toBeTruthy();
    expect(screen.getByText('北京市北京城区东城区')).toBeTruthy();
    await pressCreate(shown);
    expect(createRequests()[0].form).toEqual({
      senderArea: '浙江省-杭州市-西湖区',
      recipientArea: '北京市-北京城区-东城区',
      goodsType: '-1',
    });
  });

  it.each([
    ['only the start', () => pick('出发地', ['浙江省', '杭州市', '西湖区'])],
    [
      'only the destination',
      () => pick('目的地', ['北京市', '北京城区', '东城区']),
    ],
    ['neither', () => {}],
  ])('alerts and sends nothing with %s confirmed', async (_case, choose) => {
    const shown = await openWith();
    choose();
    await pressCreate(shown);
    expect(kit.alert).toHaveBeenCalledWith(
      '',
      '请填写完整的地址信息哦',
      [{text: '确定'}],
      expect.anything(),
    );
    expect(createRequests()).toHaveLength(0);
  });

  // The destination is confirmed first, so the missing start is the one reason left for the alert.
  it('does not take a cancelled picker as a choice', async () => {
    const shown = await openWith();
    pick('目的地', ['北京市', '北京城区', '东城区']);
    fireEvent.press(screen.getByText('出发地'));
    fireEvent.press(screen.getByTestId(WHEEL_PICKER_TEST_IDS.cancel));
    expect(screen.getByText('选择运输出发地')).toBeTruthy();
    await pressCreate(shown);
    expect(kit.alert).toHaveBeenCalled();
    expect(createRequests()).toHaveLength(0);
  });

  // The code is sent as text. Without a choice it is the key of 不限 if the list has that entry,
  // else -1; the key 0 in the second case also shows that a zero key must not be taken for a
  // missing one.
  it.each([
    ['"-1" when never chosen', GOODS, undefined, '-1'],
    [
      'the key of "不限" when the list holds it',
      [...GOODS, {key: 0, value: '不限'}],
      undefined,
      '0',
    ],
    ['the key of the chosen goods type', GOODS, '钢材', '2'],
  ])('sends %s', async (_case, goods, chosen, code) => {
    const shown = await openWith({goods: {success: true, body: goods}});
    pickBothAreas();
    if (chosen) {
      pick('常运货品', [chosen]);
      expect(screen.getByText(chosen)).toBeTruthy();
    }
    await pressCreate(shown);
    expect(createRequests()[0].form.goodsType).toBe(code);
  });

  it('after a create, toasts and goes back to the list', async () => {
    const shown = await openWith();
    pickBothAreas();
    await pressCreate(shown);
    // Index 2 is the create, after the two reference loads at 0 and 1; it passes no overlay
    // options.
    expect(shown.block.mock.calls[2][1]).toBeUndefined();
    expect(kit.toasts).toEqual(['添加路线成功']);
    expect(shown.navigation.navigate).toHaveBeenCalledWith(
      Constants.ROUTE_MY_ROUTE,
      undefined,
      {pop: true},
    );
  });

  // The last column tells whether an alert is expected: a refusal is a proper answer and raises
  // none, while status 503 does. Either way the choices must survive, so that the owner can try
  // again.
  it.each([
    ['a refusal', {json: {success: false, errMsg: '路线已存在'}}, false],
    ['a transport failure', {json: {}, status: 503}, true],
  ] as const)('stays with the choices on %s', async (_case, reply, alerted) => {
    const shown = await openWith();
    pickBothAreas();
    kit.gateway.answer('/env/' + PATHS.create, reply);
    await pressCreate(shown);
    expect(kit.toasts).toEqual([]);
    expect(shown.navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('浙江省杭州市西湖区')).toBeTruthy();
    expect(kit.alert.mock.calls.length > 0).toBe(alerted);
  });

  it('sends one create for taps while it runs, and takes a tap again once it has ended', async () => {
    const shown = await openWith();
    pickBothAreas();
    // Holds the create open, so all three taps fall while it is running.
    kit.gateway.answer('/env/' + PATHS.create, {hold: true});
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('确定'));
    await shown.settled();
    const [first, ...others] = kit.calls();
    expect(others).toEqual([]);
    // Ends the first create with a refusal, which keeps the screen open for another tap. That one
    // and the held one make the two requests expected below.
    await first.answer({success: false, errMsg: '该路线已存在'});
    kit.answer('env', PATHS.create, {success: true, body: null});
    fireEvent.press(screen.getByText('确定'));
    await shown.settled();
    expect(createRequests()).toHaveLength(2);
  });

  it('creates at the environment base for role "sj"', async () => {
    const shown = await openWith({userRole: 'sj'});
    pickBothAreas();
    await pressCreate(shown);
    expect(kit.requestLines()).toContain(`POST /env/${PATHS.create}`);
    // Covers the reference loads as well: no request of this screen may go to the driver base.
    expect(kit.requestLines().some(line => line.includes('/driver/'))).toBe(
      false,
    );
  });

  // Each shape must count as no data. The refusal carries good records, so success has to be
  // checked before the body; the string holds valid JSON, which must not be parsed; and neither of
  // the last two records is complete.
  const wrongShapes: [string, unknown][] = [
    ['a refusal', {success: false, body: AREAS}],
    ['an empty list', {success: true, body: []}],
    ['a body that is an object', {success: true, body: {list: AREAS}}],
    ['a body that is a string', {success: true, body: JSON.stringify(AREAS)}],
    ['a null body', {success: true, body: null}],
    [
      'records with fields missing',
      {success: true, body: [{id: 1}, {level: 1, name: 'x'}]},
    ],
  ];

  it.each(wrongShapes)(
    'with areas answered by %s, toasts instead of opening an area picker',
    async (_case, areas) => {
      await openWith({areas});
      fireEvent.press(screen.getByText('出发地'));
      fireEvent.press(screen.getByText('目的地'));
      expect(kit.toasts).toEqual([
        '无相关数据，请检查网络是否正常',
        '无相关数据，请检查网络是否正常',
      ]);
      expect(screen.queryByTestId(WHEEL_PICKER_TEST_IDS.panel)).toBeNull();
      // The goods list was answered properly, so its picker must still open: one bad list does not
      // block the other.
      fireEvent.press(screen.getByText('常运货品'));
      expect(screen.getByTestId(WHEEL_PICKER_TEST_IDS.panel)).toBeTruthy();
    },
  );

  it.each(wrongShapes)(
    'with goods types answered by %s, toasts instead of opening the goods picker',
    async (_case, goods) => {
      await openWith({goods});
      fireEvent.press(screen.getByText('常运货品'));
      expect(kit.toasts).toEqual(['无相关数据，请检查网络是否正常']);
      expect(screen.queryByTestId(WHEEL_PICKER_TEST_IDS.panel)).toBeNull();
    },
  );

  it('alerts a transport failure of a reference load; that picker then toasts', async () => {
    kit.gateway.answer('/env/' + PATHS.areas, {destroy: true});
    await kit.renderScreen(AddRouteScreen, Constants.ROUTE_ADD_ROUTE, {
      extra: <WheelPickerHost />,
    });
    expect(kit.alert).toHaveBeenCalledWith(
      '无法连接到服务器，请检查你的WiFi或网络設定',
      '(304)',
      undefined,
      expect.anything(),
    );
    // The alert came when the load failed; pressing the row later gives only the toast.
    fireEvent.press(screen.getByText('出发地'));
    expect(kit.toasts).toEqual(['无相关数据，请检查网络是否正常']);
  });

  it('hides an open picker when the screen closes', async () => {
    const shown = await openWith();
    fireEvent.press(screen.getByText('出发地'));
    expect(WheelPicker.isShown()).toBe(true);
    shown.unmount();
    // Asks the picker itself, because unmounting removes the host too and a search of the screen
    // would find no panel in any case.
    expect(WheelPicker.isShown()).toBe(false);
  });

  it('goes back one screen from the bar', async () => {
    const shown = await openWith();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(shown.navigation.goBack).toHaveBeenCalled();
  });
});
