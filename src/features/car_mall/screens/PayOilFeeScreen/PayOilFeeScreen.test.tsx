/*
 * Drives the payment screen from a tap on pay to the closing alert, with a fake native bridge,
 * scripted answers from the gateway and fake time. `open` renders the screen and keeps hold of the
 * cashier promises and lifecycle listeners, so a test decides when the host answers and when the
 * app comes back to the foreground. The small helpers type, tap, let time pass and read back
 * alerts, notices, request forms and idempotency keys. Most time checks stop just short of a delay
 * and then cross it, so changing a delay in the screen breaks them.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {StackActions} from '@react-navigation/native';
import {log} from '../../../../foundation/log';
import {FilteredAppLifecycle} from '../../../../platform/FilteredAppLifecycle';
import type {AlertButton} from '../../../../platform/systemAlert';
import {Constants} from '../../../../shell/navigation/Constants';
import {deploymentSettings} from '../../../../shell/settings/deploymentSettings';
import {
  makeFakeBridge,
  type FakeBridge,
} from '../../../../shell/testing/makeFakeBridge';
import type {RenderedScreen} from '../../../../shell/testing/screenTests';
import type {PayKind} from '../../CarMallParamList';
import {FUEL} from '../../testing/carMallRecords';
import {done, setUpCarMallKit} from '../../testing/carMallTestKit';
import {PayOilFeeScreen} from './PayOilFeeScreen';
import {PAY_TEST_IDS} from './payTestIds';

/**
 * Mutable on purpose: the mocked `deviceOS` reads `os` at call time, so `open` can pick the
 * platform for each test without loading the modules again.
 */
const device = {os: 'android' as 'ios' | 'android'};

// Jest lifts this call above the imports, so the screen already gets the mocked module when it is
// loaded.
jest.mock('../../../../platform/deviceIdentity', () => ({
  deviceOS: () => device.os,
  androidApiLevel: () => 30,
}));
jest.mock('../../../../platform/exitApp', () => ({exitApp: jest.fn()}));

/**
 * Fetches the very `jest.fn` that importers of the mocked module receive, so calls made through
 * either are counted together.
 */
const {exitApp} = jest.requireMock('../../../../platform/exitApp') as {
  exitApp: jest.Mock;
};

const SUBMIT = 'order/submit.do';
const kit = setUpCarMallKit();

/**
 * `FUEL` supplies the id 11 and the price 6.2 that the expected forms below contain. The two pay
 * types and the default one reappear unchanged in the cashier request.
 */
const DIESEL = {
  ...FUEL,
  qlSelfOperated: false,
  photo: ['http://img.test/g.png'],
  allPayType: ['BALANCE', 'QUICK_PAY'],
  defaultPayType: 'BALANCE',
};
/**
 * Goods sold by the piece: they get a counter instead of a text field. Two of them cost 2 × 19.99
 * = 39.98, the total used below.
 */
const TYRE_STRIP = {
  id: 103,
  name: '轮胎补胎胶条',
  type: 2,
  price: 19.99,
  priceUnit: '条',
  qlExclusive: false,
  qlSelfOperated: false,
  photo: [],
};
/**
 * Body of an accepted order. The cashier is opened with values from here, so `totalMoney` is a
 * number and `payeeCifUid` differs from the supplier's `sup9001`: a mix-up of the two would show.
 */
const CREATED = {
  id: 'O70001',
  productName: '0号柴油',
  totalMoney: 200,
  payeeCifUid: 'CIF880001',
};

/**
 * The two ends of one pending `goToCashier` promise. Until a test calls one of them, the cashier
 * counts as open.
 */
type Cashier = {
  resolve: (outcome: unknown) => void;
  reject: (e: Error) => void;
};

type Opened = RenderedScreen<PayOilFeeScreen> & {
  bridge: FakeBridge;
  cashiers: Cashier[];
  foreground: () => void;
};

/**
 * Renders the screen with a fresh bridge. Parameters given by the test are merged over a default
 * supplier and store, while `undefined` is passed on as it is, to cover a route opened with no
 * parameters at all.
 */
async function open(
  params: {carGoods?: object; payKind?: PayKind} | undefined,
  os: 'ios' | 'android' = 'android',
): Promise<Opened> {
  // Must be set before rendering, because the screen asks for the platform while it runs.
  device.os = os;
  const bridge = makeFakeBridge();
  const cashiers: Cashier[] = [];
  // Each opening adds one entry, so the length of `cashiers` is the number of openings and
  // `cashiers[0]` is the first of them.
  bridge.goToCashier.mockImplementation(
    () => new Promise((resolve, reject) => cashiers.push({resolve, reject})),
  );
  // The spy has to be in place before rendering: the screen subscribes in `componentDidMount`, and
  // a later spy would miss that listener. It still calls through to the real method.
  const addListener = jest.spyOn(FilteredAppLifecycle.prototype, 'addListener');
  const shown = await kit.renderScreen<PayOilFeeScreen>(
    PayOilFeeScreen,
    Constants.ROUTE_PAY_OIL_FEE,
    {
      bridge,
      params:
        params === undefined
          ? undefined
          : {supplierUserId: 'sup9001', storeName: '青禾加油站', ...params},
    },
  );
  const listeners = addListener.mock.calls.map(([listener]) => listener);
  return {
    ...shown,
    bridge,
    cashiers,
    // Plays a return to the foreground by handing 'active' to the captured listeners. It runs
    // inside `act` so that state changes are drawn before the test goes on.
    foreground: () => act(() => listeners.forEach(l => l('active'))),
  };
}

const openDiesel = (payKind: PayKind, os?: 'ios' | 'android') =>
  open({carGoods: DIESEL, payKind}, os);

/**
 * Hands over the whole new content of the field, as a text input does; it does not append to what
 * was typed before.
 */
function type(text: string) {
  fireEvent.changeText(screen.getByTestId(PAY_TEST_IDS.input), text);
}

/**
 * Presses pay and lets the work this starts settle. On a disabled button the press reaches no
 * handler, so tests also use this to show that a tap does nothing.
 */
async function tapPay() {
  fireEvent.press(screen.getByTestId(PAY_TEST_IDS.pay));
  await kit.settled();
}

/**
 * Reads the state that `TouchableOpacity` derives from its `disabled` prop. Comparing with `true`
 * makes a missing accessibility state count as enabled.
 */
function payDisabled(): boolean {
  return (
    screen.getByTestId(PAY_TEST_IDS.pay).props.accessibilityState?.disabled ===
    true
  );
}

/**
 * Needs Jest's fake timers. Time moves inside `act` so that state set by a timer is drawn, and the
 * settling afterwards covers promises which those timers started.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await kit.settled();
}

/**
 * Arguments of one system alert in order: title, message, buttons, options. An outcome of "not
 * paid" puts its text in the title, the other alerts put it in the message, hence the different
 * indexes in the tests.
 */
type AlertCall = [
  string,
  string | undefined,
  AlertButton[] | undefined,
  {cancelable: boolean},
];

function alerts(): AlertCall[] {
  return kit.alert.mock.calls as AlertCall[];
}

/**
 * Call it only after an alert has been shown: with none recorded the value is `undefined` despite
 * the type, and reading from it throws.
 */
function lastAlert(): AlertCall {
  const all = alerts();
  return all[all.length - 1];
}

/**
 * Presses the first button, the only one these alerts have. A button without `onPress`, as in the
 * input alerts, makes this do nothing.
 */
function pressAlertButton(call: AlertCall) {
  act(() => call[2]?.[0].onPress?.());
}

/**
 * Forms of the order requests in the order they were sent; the length doubles as the number of
 * orders attempted.
 */
function submissions() {
  return kit.requestsTo(SUBMIT).map(request => request.form);
}

// The mock is created once for the whole module, so its calls would otherwise carry over from one
// test to the next.
beforeEach(() => exitApp.mockClear());

describe('PayOilFeeScreen: what it shows and submits', () => {
  it('fuel by money shows the sum as the total and submits it with no amount', async () => {
    kit.answerAll(SUBMIT, done(CREATED));
    const {bridge} = await openDiesel('money');
    expect(screen.getByText('付油费')).toBeTruthy();
    expect(screen.getByText('加油金额')).toBeTruthy();
    expect(screen.getByText('￥0.00')).toBeTruthy();
    type('200');
    expect(screen.getByText('￥200.00')).toBeTruthy();
    await tapPay();
    // Buying by money sends the typed sum as `totalMoney` and '0' as `amount`; buying by litres
    // does the reverse. The values travel as form text, so numbers are compared as strings.
    expect(submissions()).toEqual([
      {
        payeeUid: 'sup9001',
        goodsId: '11',
        amount: '0',
        price: '6.2',
        totalMoney: '200',
        tradeType: '4',
        discount: '0',
        decrease: '0',
        freight: '0',
        goodsName: '0号柴油',
      },
    ]);
    // The request is one JSON string, so the order of the keys is part of the comparison. The
    // amount and the payee come from the accepted order, not from what was typed or from the
    // route.
    expect(bridge.goToCashier).toHaveBeenCalledWith(
      JSON.stringify({
        partnerId: '青鹭物流',
        tradeName: '0号柴油商品支付',
        outerId: 'O70001',
        amount: 200,
        moneyUnitCode: 'CNY_YUAN',
        payeeUid: 'CIF880001',
        payTypes: ['BALANCE', 'QUICK_PAY'],
        consumeType: 'SHOPPING',
        defaultPayType: 'BALANCE',
      }),
    );
  });

  it('fuel by litres shows litres times the exclusive price and submits the litres', async () => {
    kit.answerAll(SUBMIT, done(CREATED));
    await openDiesel('litres');
    expect(screen.getByText('加油升数')).toBeTruthy();
    // 30 litres × 6.2 = 186.00 on screen, yet the form carries `totalMoney` '0': only the litres
    // and the price are sent.
    type('30');
    expect(screen.getByText('￥186.00')).toBeTruthy();
    await tapPay();
    expect(submissions()[0]).toMatchObject({
      amount: '30',
      totalMoney: '0',
      price: '6.2',
    });
  });

  it('other goods count from 1 and never below it, and submit count times price', async () => {
    kit.answerAll(SUBMIT, done({...CREATED, totalMoney: 39.98}));
    await open({carGoods: TYRE_STRIP, payKind: 'none'});
    expect(screen.getByText('订单确认')).toBeTruthy();
    expect(screen.getByText('x 1')).toBeTruthy();
    // At 1 the minus button leaves the count alone, so an order for no pieces cannot be made this
    // way.
    fireEvent.press(screen.getByLabelText('减少'));
    expect(screen.getByText('x 1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('增加'));
    expect(screen.getByText('x 2')).toBeTruthy();
    expect(screen.getByText('￥39.98')).toBeTruthy();
    await tapPay();
    // Unlike fuel, goods by the piece send both the count and the computed total, and their trade
    // type is '5' where fuel has '4'.
    expect(submissions()[0]).toMatchObject({
      goodsId: '103',
      amount: '2',
      totalMoney: '39.98',
      tradeType: '5',
    });
  });

  it('opens the agreement page from its line', async () => {
    const {navigation} = await openDiesel('money');
    fireEvent.press(screen.getByText(/已阅读并同意/));
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewScreen', {
      url: deploymentSettings.agreementPageUrl,
      title: '青鹭物流加油服务协议',
    });
  });
});

describe('PayOilFeeScreen: opened without usable goods', () => {
  // The route's parameters are typed, but the host can pass anything. These cases go round the
  // type with a cast and expect a screen with blanks, headed as an order for ordinary goods
  // because nothing readable says fuel.
  it.each<[string, {carGoods?: unknown} | undefined]>([
    ['no parameters', undefined],
    ['goods that are a text', {carGoods: '0号柴油'}],
    ['goods of the wrong shape', {carGoods: {name: 7, price: {}, photo: 5}}],
  ])('draws %s without absent values', async (_case, params) => {
    await open(params as {carGoods?: object});
    expect(screen.getByText('订单确认')).toBeTruthy();
    expect(screen.getByText('￥0.00')).toBeTruthy();
    // Besides "undefined" and "NaN" the pattern finds a currency sign directly followed by the
    // unit slash, and a slash with no unit: the traces of joining absent values into a text.
    expect(screen.queryByText(/undefined|NaN|￥\/|^\/$/)).toBeNull();
  });
});

describe('PayOilFeeScreen: the fuel field', () => {
  it('on iOS shows the kept value and the rule broken', async () => {
    await openDiesel('money', 'ios');
    // The third decimal is cut off and the alert names the rule. Only the first three arguments
    // are compared, so the alert's options are left open here.
    type('12.345');
    expect(screen.getByTestId(PAY_TEST_IDS.input).props.value).toBe('12.34');
    expect(lastAlert().slice(0, 3)).toEqual([
      '',
      '请输入小数点后两位',
      [{text: '确定'}],
    ]);
    // This text breaks more than one rule. The field ends at its ceiling of 9999999.99, and the
    // alert speaks of the maximum.
    type('1a00000000');
    expect(screen.getByTestId(PAY_TEST_IDS.input).props.value).toBe(
      '9999999.99',
    );
    expect(lastAlert()[1]).toBe('最大的数字不超过9999999.99');
  });

  it('on Android keeps the value without alerts', async () => {
    await openDiesel('money', 'android');
    // The same corrections apply as on iOS, only silently: the minus sign is dropped, and a text
    // starting with the decimal point leaves the field empty.
    type('-5');
    expect(screen.getByTestId(PAY_TEST_IDS.input).props.value).toBe('5');
    type('.5');
    expect(screen.getByTestId(PAY_TEST_IDS.input).props.value).toBe('');
    expect(kit.alert).not.toHaveBeenCalled();
  });

  // Each row gives the parameters, the text to type and the expected message. Fuel with the pay
  // kind 'none' still draws the litres field, so '5' can be typed there; it is the order check
  // that turns it down.
  it.each<
    [string, {carGoods?: object; payKind?: PayKind} | undefined, string, string]
  >([
    ['empty money', {carGoods: DIESEL, payKind: 'money'}, '', '请输入金额'],
    ['zero money', {carGoods: DIESEL, payKind: 'money'}, '0', '请输入金额'],
    ['zero litres', {carGoods: DIESEL, payKind: 'litres'}, '0.0', '请输入升数'],
    ['no parameters', undefined, '', '商品信息不完整，请返回重试'],
    [
      'fuel without a way',
      {carGoods: DIESEL, payKind: 'none'},
      '5',
      '商品信息不完整，请返回重试',
    ],
    [
      'a price of nothing',
      {carGoods: {...TYRE_STRIP, price: null}},
      '',
      '商品信息不完整，请返回重试',
    ],
  ])(
    'refuses %s without a request, until the alert is closed',
    async (_case, params, text, message) => {
      await open(params);
      // Rows without fuel draw no text field, so looking it up would throw; an empty text means
      // that nothing is typed.
      if (text !== '') {
        type(text);
      }
      await tapPay();
      expect(lastAlert()).toEqual([
        '',
        message,
        [{text: '确定', onPress: expect.any(Function)}],
        {cancelable: false},
      ]);
      // The check comes before any request. The button stays disabled until the alert is closed,
      // and closing it is what frees the screen for another try.
      expect(submissions()).toEqual([]);
      expect(payDisabled()).toBe(true);
      pressAlertButton(lastAlert());
      expect(payDisabled()).toBe(false);
    },
  );
});

describe('PayOilFeeScreen: one order per cashier', () => {
  it('makes one order of two taps that both land before the disabled button is drawn', async () => {
    kit.answerAll(SUBMIT, done(CREATED));
    const {cashiers} = await openDiesel('money');
    type('200');
    const pay = screen.getByTestId(PAY_TEST_IDS.pay);
    // Inside one `act` the disabled state is not drawn until the end, so both presses reach the
    // handler of a button that still looks enabled. Only the screen's own `locked` field can stop
    // the second.
    act(() => {
      fireEvent.press(pay);
      fireEvent.press(pay);
    });
    await kit.settled();
    expect(submissions()).toHaveLength(1);
    expect(cashiers).toHaveLength(1);
  });

  it('sends no second order while the Android cashier is open; its success alerts after 500 ms', async () => {
    kit.answerAll(SUBMIT, done(CREATED));
    const {cashiers} = await openDiesel('money');
    type('200');
    // Here each press is drawn before the next, so the disabled button itself swallows the second
    // one. Five seconds later it is still disabled: without a return to the foreground no time
    // limit runs.
    fireEvent.press(screen.getByTestId(PAY_TEST_IDS.pay));
    fireEvent.press(screen.getByTestId(PAY_TEST_IDS.pay));
    await kit.settled();
    await wait(5000);
    fireEvent.press(screen.getByTestId(PAY_TEST_IDS.pay));
    await kit.settled();
    expect(submissions()).toHaveLength(1);
    expect(cashiers).toHaveLength(1);
    expect(payDisabled()).toBe(true);
    await act(async () => cashiers[0].resolve('success'));
    // Halfway through the 500 ms delay there is no alert yet and a tap must do nothing, or a
    // second order would slip in before the first outcome is shown.
    await wait(250);
    await tapPay();
    expect(kit.alert).not.toHaveBeenCalled();
    await wait(250);
    expect(lastAlert()).toEqual([
      '',
      '支付成功',
      [{text: '确定', onPress: expect.any(Function)}],
      {cancelable: false},
    ]);
    // The alert alone does not free the button; only closing it does.
    expect(payDisabled()).toBe(true);
    expect(submissions()).toHaveLength(1);
  });

  // Three ways a cashier can end without payment. Only the text 'success' counts as paid, so a
  // cancellation, an error text and a rejected call all end in the same alert.
  it.each<[string, (cashier: Cashier) => void]>([
    ['a cancelled payment', cashier => cashier.resolve('cancel')],
    ['a failure text', cashier => cashier.resolve('余额不足')],
    ['a failed call', cashier => cashier.reject(new Error('no cashier'))],
  ])(
    'Android: %s alerts "支付失败", and the next tap makes a new order',
    async (_case, end) => {
      jest.spyOn(console, 'log').mockImplementation(() => {});
      kit.answerAll(SUBMIT, done(CREATED));
      const {cashiers, navigation} = await openDiesel('money');
      type('200');
      await tapPay();
      await act(async () => end(cashiers[0]));
      await wait(500);
      expect(lastAlert()).toEqual([
        '支付失败',
        '',
        [{text: '确定', onPress: expect.any(Function)}],
        {cancelable: false},
      ]);
      expect(payDisabled()).toBe(true);
      pressAlertButton(lastAlert());
      // A payment that failed keeps the user on this screen, where the next tap makes a second
      // order and opens a second cashier.
      expect(navigation.dispatch).not.toHaveBeenCalled();
      await tapPay();
      expect(submissions()).toHaveLength(2);
      expect(cashiers).toHaveLength(2);
    },
  );

  it('iOS: takes the outcome from the event, not the call, and ignores an event with no cashier open', async () => {
    kit.answerAll(SUBMIT, done(CREATED));
    const {bridge, cashiers} = await openDiesel('money', 'ios');
    // No cashier has been opened yet, so this event belongs to no order and must not raise an
    // alert.
    act(() => bridge.emitCashier({result: 'success'}));
    await wait(500);
    expect(kit.alert).not.toHaveBeenCalled();
    type('200');
    // Restarts the count, so that the final expectation of exactly one alert covers only what
    // follows.
    kit.alert.mockClear();
    await tapPay();
    // On iOS the bridge call returning says nothing about payment. The order stays open and the
    // button disabled until the event arrives.
    await act(async () => cashiers[0].resolve(undefined));
    await wait(500);
    expect(kit.alert).not.toHaveBeenCalled();
    expect(payDisabled()).toBe(true);
    act(() => bridge.emitCashier({result: 'fail'}));
    await wait(500);
    expect(lastAlert()[0]).toBe('支付失败');
    pressAlertButton(lastAlert());
    expect(payDisabled()).toBe(false);
    // The earlier event has already ended this cashier, so a second one is dropped and the alert
    // count stays at 1.
    act(() => bridge.emitCashier({result: 'success'}));
    await wait(500);
    expect(kit.alert).toHaveBeenCalledTimes(1);
  });

  it('iOS: an event of the wrong shape ends the cashier as not paid', async () => {
    kit.answerAll(SUBMIT, done(CREATED));
    const {bridge} = await openDiesel('money', 'ios');
    type('200');
    await tapPay();
    // An event without a readable result still has to end the wait; it is taken as not paid rather
    // than ignored, which would leave the button disabled.
    act(() => bridge.emitCashier(null as unknown as {result: string}));
    await wait(500);
    expect(lastAlert()[0]).toBe('支付失败');
  });

  it('iOS: back in the foreground without an event, the button returns after 3 s; a late event still alerts', async () => {
    kit.answerAll(SUBMIT, done(CREATED));
    const {bridge, foreground} = await openDiesel('money', 'ios');
    type('200');
    kit.alert.mockClear();
    await tapPay();
    // The three seconds count from here: at 2900 ms the button is still disabled, at 3000 ms it
    // returns. The cashier still counts as open, which is why the late event below is accepted.
    foreground();
    await wait(2900);
    expect(payDisabled()).toBe(true);
    await wait(100);
    expect(payDisabled()).toBe(false);
    act(() => bridge.emitCashier({result: 'success'}));
    await wait(500);
    expect(lastAlert()[1]).toBe('支付成功');
  });
  // The first order's cashier gives no outcome, the fallback frees the button and a second order
  // goes out. Closing the first order's late alert must not unlock the button while that second
  // order is still on its way.
  it('iOS: a late outcome closed while a newer order is submitted leaves the button disabled', async () => {
    const {bridge, foreground} = await openDiesel('money', 'ios');
    kit.gateway.answer(SUBMIT, {json: done(CREATED)});
    type('200');
    await tapPay();
    foreground();
    await wait(3000);
    // From now on the gateway leaves the request unanswered, which keeps the second submission in
    // progress for the rest of the test.
    kit.gateway.answer(SUBMIT, {hold: true});
    await tapPay();
    act(() => bridge.emitCashier({result: 'fail'}));
    await wait(500);
    pressAlertButton(lastAlert());
    expect(payDisabled()).toBe(true);
    await tapPay();
    expect(submissions()).toHaveLength(2);
  });
});

describe('PayOilFeeScreen: refused and failed orders', () => {
  // The server answered and said no, so no order exists: its reason goes into a toast. A reason of
  // blanks only would give an empty toast and is replaced by a fixed text.
  it.each<[string, 'ios' | 'android', unknown, string]>([
    [
      'a refusal on Android',
      'android',
      {success: false, body: null, errMsg: '价格已变动'},
      '价格已变动',
    ],
    [
      'a refusal on iOS',
      'ios',
      {success: false, body: null, errMsg: '价格已变动'},
      '价格已变动',
    ],
    [
      'a blank reason',
      'android',
      {success: false, body: null, errMsg: ' '},
      '下单失败，请稍后重试',
    ],
  ])(
    '%s shows a toast, opens no cashier, and the button returns after 1000 ms',
    async (_case, os, answer, toast) => {
      kit.answerAll(SUBMIT, answer);
      const {bridge} = await openDiesel('money', os);
      type('200');
      await tapPay();
      expect(kit.toasts).toEqual([toast]);
      expect(bridge.goToCashier).not.toHaveBeenCalled();
      await wait(900);
      expect(payDisabled()).toBe(true);
      await wait(100);
      expect(payDisabled()).toBe(false);
    },
  );

  it('a transport failure is alerted by the blocking wait and logged; the button returns after 1000 ms', async () => {
    kit.gateway.answer(SUBMIT, {destroy: true});
    const {bridge} = await openDiesel('money');
    type('200');
    await tapPay();
    // The one alert comes from the blocking wait around the request. The screen itself only logs
    // and shows its notice, so a second alert here would mean the failure is reported twice.
    expect(kit.alert).toHaveBeenCalledTimes(1);
    expect(bridge.goToCashier).not.toHaveBeenCalled();
    expect(jest.mocked(log.warn).mock.calls.flat()).toContainEqual(
      expect.stringContaining('==== paySubmit method ,exception:'),
    );
    await wait(1000);
    expect(payDisabled()).toBe(false);
  });
});

/**
 * Keys of the order requests in sending order, one for each request, repeats included. The path is
 * matched by its end, so whatever precedes it does not matter.
 */
function keysSent(): unknown[] {
  return kit.gateway.requests
    .filter(request => request.path.endsWith(SUBMIT))
    .map(request => request.headers['idempotency-key']);
}

/**
 * Gives `undefined` when no notice is drawn, so tests can tell "no notice" from an empty one.
 */
function notice(): string | undefined {
  const shown = screen.queryByTestId(PAY_TEST_IDS.notice);
  return shown === null ? undefined : String(shown.props.children);
}

describe('PayOilFeeScreen: one order per purchase when the outcome is unknown', () => {
  // Replies after which the client cannot know whether an order was made. HTTP 500 counts as
  // unknown even though its body says success, and so does an accepted order that lacks the number
  // or amount the cashier needs.
  it.each<[string, Parameters<typeof kit.gateway.answer>[1]]>([
    ['a lost answer', {destroy: true}],
    ['an answer that is no JSON', {raw: '<html>'}],
    ['HTTP 500', {json: {success: true}, status: 500}],
    [
      'an accepted order without a number',
      {json: done({...CREATED, id: null})},
    ],
    [
      'an accepted order without an amount',
      {json: done({...CREATED, totalMoney: undefined})},
    ],
    ['an accepted body of the wrong shape', {json: done('O70001')}],
  ])(
    'after %s says the order may exist, and the next tap carries the same key',
    async (_case, reply) => {
      jest.spyOn(console, 'log').mockImplementation(() => {});
      kit.gateway.answer(SUBMIT, reply);
      const {bridge} = await openDiesel('money');
      type('200');
      await tapPay();
      expect(notice()).toBe('订单可能已生成，再次支付不会重复下单');
      // Toasts are kept for refusals; an unknown outcome speaks through the notice, which stays on
      // screen.
      expect(kit.toasts).toEqual([]);
      expect(bridge.goToCashier).not.toHaveBeenCalled();
      await wait(1000);
      expect(payDisabled()).toBe(false);
      // The retry is answered properly: the notice goes, one cashier opens, and both requests
      // carry the same key of 32 lowercase hex digits.
      kit.gateway.answer(SUBMIT, {json: done(CREATED)});
      await tapPay();
      expect(notice()).toBeUndefined();
      expect(bridge.goToCashier).toHaveBeenCalledTimes(1);
      const [first, second] = keysSent();
      expect(first).toMatch(/^[0-9a-f]{32}$/);
      expect(second).toBe(first);
    },
  );

  // Five requests are sent. 200 is lost with key A; 300 is another purchase and gets B; the retry
  // at 300 repeats B and is refused; the next tap gets C because a refusal ends a key; after the
  // cashier's 'fail' the last tap gets D. That makes four different keys, with B used twice.
  it('a new key for another amount, after a refusal, and after the cashier has answered', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    kit.gateway.answer(SUBMIT, {destroy: true});
    const {cashiers} = await openDiesel('money');
    type('200');
    await tapPay();
    await wait(1000);
    type('300');
    await tapPay();
    await wait(1000);
    kit.gateway.answer(SUBMIT, {json: {success: false, errMsg: '价格已变动'}});
    await tapPay();
    await wait(1000);
    kit.gateway.answer(SUBMIT, {json: done(CREATED)});
    await tapPay();
    await act(async () => cashiers[0].resolve('fail'));
    await wait(500);
    pressAlertButton(lastAlert());
    await tapPay();
    const [at200, at300, refusedKey, afterRefusal, afterOutcome] = keysSent();
    expect(at300).toBe(refusedKey);
    expect(new Set([at200, at300, afterRefusal, afterOutcome]).size).toBe(4);
  });

  // Both platforms share this fallback. Five seconds pass without effect, because the countdown
  // starts only on the return to the foreground.
  it.each<['ios' | 'android']>([['android'], ['ios']])(
    "%s: back in the foreground without an outcome, the button returns after 3 s with a notice; paying again reuses the order's key",
    async os => {
      kit.answerAll(SUBMIT, done(CREATED));
      const {foreground, bridge} = await openDiesel('money', os);
      type('200');
      await tapPay();
      await wait(5000);
      expect(payDisabled()).toBe(true);
      foreground();
      await wait(2900);
      expect(payDisabled()).toBe(true);
      await wait(100);
      expect(payDisabled()).toBe(false);
      expect(notice()).toBe('支付结果暂未确认，再次支付不会重复下单');
      await tapPay();
      // Paying again does open the cashier a second time, but for the same order, since the
      // submission repeats the first key.
      expect(bridge.goToCashier).toHaveBeenCalledTimes(2);
      const [first, second] = keysSent();
      expect(second).toBe(first);
    },
  );
});

describe('PayOilFeeScreen: the total', () => {
  it('a total over 9,999,999.99 is shown whole, the button inactive with the reason, and nothing is sent', async () => {
    await openDiesel('litres');
    // 9999999.99 litres × 6.2 = 61999999.938, shown as 61999999.94. The quantity is within the
    // field's limit and only the product exceeds the limit for an order, so the total needs a
    // check of its own.
    type('9999999.99');
    const total = screen.getByTestId(PAY_TEST_IDS.total);
    expect(total.props.numberOfLines).toBeUndefined();
    expect(screen.getByText('￥61999999.94')).toBeTruthy();
    expect(notice()).toBe('订单金额超过9999999.99');
    expect(payDisabled()).toBe(true);
    await tapPay();
    expect(submissions()).toEqual([]);
    // 1612903.22 × 6.2 = 9999999.964, shown as 9999999.96 and just allowed; one hundredth of a
    // litre more would give 10000000.03. The notice and the block vanish with the edit alone.
    type('1612903.22');
    expect(screen.getByText('￥9999999.96')).toBeTruthy();
    expect(notice()).toBeUndefined();
    expect(payDisabled()).toBe(false);
  });
});

describe('PayOilFeeScreen: after "支付成功"', () => {
  const route = (name: string, params?: object) => ({
    key: `${name}-key`,
    name,
    params,
  });

  // Pays successfully and closes the alert on top of a chosen navigation stack. The given routes
  // lie beneath the payment screen, the last of them directly under it.
  async function paidWithStack(
    routes: object[],
    canGoBack: boolean,
    os: 'ios' | 'android' = 'android',
  ) {
    kit.answerAll(SUBMIT, done(CREATED));
    const opened = await openDiesel('money', os);
    const {navigation} = opened;
    // The key must equal that of the rendered route: the screen finds its own place in the stack
    // by key, and without a match it would see no store beneath.
    const here = {key: 'PayOilFeeScreen-test', name: 'PayOilFeeScreen'};
    Object.assign(navigation, {
      getState: () => ({routes: [...routes, here], index: routes.length}),
    });
    (navigation.canGoBack as jest.Mock).mockReturnValue(canGoBack);
    type('200');
    await tapPay();
    // iOS learns of the payment through an event, Android through the result of the call.
    await act(async () =>
      os === 'ios'
        ? opened.bridge.emitCashier({result: 'success'})
        : opened.cashiers[0].resolve('success'),
    );
    await wait(500);
    pressAlertButton(lastAlert());
    return opened;
  }

  it('goes back to the store already beneath, keeping its parameters', async () => {
    const {navigation} = await paidWithStack(
      [
        route('ConcessionScreen'),
        route('StoreScreen', {id: 7}),
        route('ProductScreen', {id: 11}),
      ],
      true,
    );
    // The payment screen is at index 3 and the store at 1, so 3 − 1 = 2 screens are popped.
    // Popping reveals the existing store with its id 7, which is why `navigate` must not be used.
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.pop(2));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('without a store beneath goes back one screen', async () => {
    // With `canGoBack` true and no store in the stack, one step back is the second choice.
    const {navigation} = await paidWithStack([route('ConcessionScreen')], true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('as the only screen leaves the module', async () => {
    // With nothing to go back to, the screen hands control back to the native side through the
    // bridge.
    const {bridge} = await paidWithStack([], false, 'ios');
    expect(bridge.comeBackNativeController).toHaveBeenCalledTimes(1);
  });

  it('a screen left during the submission opens no cashier', async () => {
    kit.gateway.answer(SUBMIT, {hold: true});
    const {bridge, unmount} = await openDiesel('money');
    type('200');
    fireEvent.press(screen.getByTestId(PAY_TEST_IDS.pay));
    await kit.settled();
    // The screen goes while its request is still held. The answer comes afterwards, and a cashier
    // opened then would cover some other screen.
    unmount();
    await kit.calls()[0].answer(done(CREATED));
    await wait(1000);
    expect(bridge.goToCashier).not.toHaveBeenCalled();
  });

  it('an outcome after the screen has closed still alerts, and navigates nowhere', async () => {
    kit.answerAll(SUBMIT, done(CREATED));
    const {cashiers, navigation, unmount} = await openDiesel('money');
    type('200');
    await tapPay();
    // The cashier is already open here, so its outcome still matters to the user and is shown.
    // Closing the alert must not move the navigation, which by now belongs to another screen.
    unmount();
    await act(async () => cashiers[0].resolve('success'));
    await wait(500);
    expect(lastAlert()[1]).toBe('支付成功');
    pressAlertButton(lastAlert());
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  });
});
