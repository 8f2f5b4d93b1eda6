/*
 * Renders the store screen against a fake gateway and bridge and checks what it asks for, shows
 * and passes on. The platform, the hardware back key and the app exit are replaced by module mocks
 * whose state the tests set or read directly. Most tests go through `open`, which resets that
 * state before rendering; those needing a special first answer render by themselves.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Linking} from 'react-native';
import {Constants} from '../../../../shell/navigation/Constants';
import {makeFakeBridge} from '../../../../shell/testing/makeFakeBridge';
import {DEFAULT_LAT} from '../../service/queryPosition';
import {FUEL} from '../../testing/carMallRecords';
import {
  PATHS,
  WRONG_SHAPES,
  done,
  setUpCarMallKit,
} from '../../testing/carMallTestKit';
import {CAR_MALL_TEST_IDS} from '../../testIds';
import {StoreScreen} from './StoreScreen';

/**
 * The mock reads this at each call, so a test picks the platform by setting `os` before the screen
 * mounts.
 */
const device = {os: 'android' as 'ios' | 'android'};
/**
 * Back key rules now registered, newest first; an empty list means that no screen holds the key.
 */
const backRules: Array<() => boolean> = [];

jest.mock('../../../../platform/deviceIdentity', () => ({
  deviceOS: () => device.os,
  androidApiLevel: () => 30,
}));
jest.mock('../../../../platform/hardwareBack', () => ({
  addHardwareBackListener: (rule: () => boolean) => {
    backRules.unshift(rule);
    return () => backRules.splice(backRules.indexOf(rule), 1);
  },
}));
jest.mock('../../../../platform/exitApp', () => ({exitApp: jest.fn()}));

/**
 * The same mock function that the screen's imports resolve to, so its calls can be counted here.
 */
const {exitApp} = jest.requireMock('../../../../platform/exitApp') as {
  exitApp: jest.Mock;
};

const kit = setUpCarMallKit();

/**
 * `lat` is text and `lng` a number on purpose of the checks below: the goods route gets both as
 * they are, while the map gets two numbers. The second goods has no photo and must still make a
 * row.
 */
const STORE = {
  name: '城东加油站',
  photo: 'http://img.test/store.png',
  score: 3.75,
  distance: '850m',
  districtAddress: '西湖区',
  streetAddress: '文三路',
  detailArea: '8号',
  lat: '30.2',
  lng: 120.1,
  contactNumber: '0571-88886666',
  supplierUserId: 'SUP1',
  carGoodsList: [
    {...FUEL, qlSelfOperated: false, photo: ['http://img.test/g.png']},
    {
      id: 12,
      name: '轮胎',
      type: 2,
      price: 19.99,
      priceUnit: '条',
      qlExclusive: false,
    },
  ],
};

async function open(
  params: object,
  body: unknown = done(STORE),
  os: 'ios' | 'android' = 'android',
) {
  // Platform, rules and exit count are reset before rendering, because the screen reads the
  // platform and may register its back rule while mounting.
  device.os = os;
  backRules.length = 0;
  exitApp.mockClear();
  kit.answerAll(PATHS.store, body);
  return kit.renderScreen<StoreScreen>(StoreScreen, Constants.ROUTE_STORE, {
    params,
    bridge: makeFakeBridge({location: {lat: 0, lng: 121.5}}),
  });
}

/**
 * Asks the rules in order until one returns true; false means that nobody took the key.
 */
const pressBack = () => backRules.some(rule => rule());

describe('StoreScreen', () => {
  it('asks for its store at the position and fills the head and the goods', async () => {
    await open({id: 'S9'});
    // The bridge's latitude of 0 is replaced by the default, while the longitude 121.5 is sent as
    // text.
    expect(kit.requestsTo(PATHS.store).map(r => r.form)).toEqual([
      {lat: DEFAULT_LAT, lng: '121.5', id: 'S9'},
    ]);
    for (const text of [
      '城东加油站',
      '[ 评分3.75 ]',
      '西湖区文三路',
      '850m',
      '油站价 ￥6.5/升',
      '￥6.2/升',
      '原价 ￥19.99/条',
      '销量3单',
    ]) {
      // A text may stand more than once, as the store name does in the head and in the collapsed
      // bar, so one or more matches pass.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.queryByText('该店铺商品未上架')).toBeNull();
  });

  it('opens a goods with the store around it', async () => {
    const shown = await open({id: 'S9'});
    fireEvent.press(screen.getByText('轮胎'));
    // The address joins district, street and detail: 西湖区, 文三路 and 8号 give 西湖区文三路8号.
    expect(shown.navigation.navigate).toHaveBeenCalledWith(
      Constants.ROUTE_PRODUCT,
      {
        id: 12,
        lng: 120.1,
        lat: '30.2',
        phone: '0571-88886666',
        address: '西湖区文三路8号',
        supplierUserId: 'SUP1',
        storeName: '城东加油站',
      },
    );
  });

  it('dials the store and hands the map its address with the detail', async () => {
    const shown = await open({id: 'S9'});
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // The async `act` lets the promises behind dialling settle before `openURL` is checked.
    await act(async () => fireEvent.press(screen.getByLabelText('电话')));
    fireEvent.press(screen.getByLabelText(/导航$/));
    expect(openURL).toHaveBeenCalledWith('tel:0571-88886666');
    expect(shown.testApp.bridge.navigateToMap).toHaveBeenCalledWith(
      30.2,
      120.1,
      '西湖区文三路8号',
    );
  });

  it('tells an absent goods list from an empty one', async () => {
    await open({id: 1}, done({...STORE, carGoodsList: undefined}));
    expect(screen.getByText('该店铺商品未上架')).toBeTruthy();
    screen.unmount();
    // Both answers succeed with no goods; only the absent list may be called "not up", while the
    // empty one leaves the space blank.
    await open({id: 1}, done({...STORE, carGoodsList: []}));
    expect(screen.queryByText('该店铺商品未上架')).toBeNull();
    expect(screen.queryAllByTestId(CAR_MALL_TEST_IDS.goodsRow)).toHaveLength(0);
  });

  it.each(WRONG_SHAPES)(
    'on %s shows the failure with a reload, never "not up", and the reload shows the store',
    async (_case, json) => {
      jest.spyOn(console, 'log').mockImplementation(() => {});
      await open({id: 1}, json);
      expect(screen.getByTestId(CAR_MALL_TEST_IDS.loadFailed)).toBeTruthy();
      expect(screen.queryByText('该店铺商品未上架')).toBeNull();
      // No record was stored, so the head is drawn from the empty one and the rating has no
      // number.
      expect(screen.getByText('[ 评分 ]')).toBeTruthy();
      // The good answer must be in place before the press, because the reload sends its request
      // from there. Two requests in the end are the first load and this reload.
      kit.answerAll(PATHS.store, done(STORE));
      fireEvent.press(screen.getByText('重新加载'));
      await kit.settled();
      expect(screen.getAllByTestId(CAR_MALL_TEST_IDS.goodsRow)).toHaveLength(2);
      expect(kit.requestsTo(PATHS.store)).toHaveLength(2);
    },
  );

  // Each row holds a reply and the code that its alert shows in brackets. The HTTP 500 row carries
  // `success: true` to show that the status decides, not the body.
  it.each<[string, Parameters<typeof kit.gateway.answer>[1], number]>([
    ['a lost answer', {destroy: true}, 304],
    ['HTTP 500', {json: {success: true}, status: 500}, 302],
    ['an answer that is no JSON', {raw: '{'}, 301],
  ])('on %s alerts its code and shows the failure', async (_c, reply, code) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    kit.gateway.answer(PATHS.store, reply);
    // Rendered directly, since `open` would set an answer of its own for the store path.
    await kit.renderScreen<StoreScreen>(StoreScreen, Constants.ROUTE_STORE, {
      params: {id: 1},
    });
    expect(kit.alert.mock.calls.map(call => call[1])).toEqual([`(${code})`]);
    expect(screen.getByTestId(CAR_MALL_TEST_IDS.loadFailed)).toBeTruthy();
    expect(screen.queryByText('该店铺商品未上架')).toBeNull();
  });

  it('shows that it loads while the store is asked for, not "not up"', async () => {
    // The held request keeps the screen in its loading state until the test answers it by hand
    // below.
    kit.gateway.answer(PATHS.store, {hold: true});
    await kit.renderScreen<StoreScreen>(StoreScreen, Constants.ROUTE_STORE, {
      params: {id: 1},
    });
    expect(screen.getByTestId(CAR_MALL_TEST_IDS.loading)).toBeTruthy();
    expect(screen.queryByText('该店铺商品未上架')).toBeNull();
    await kit.calls()[0].answer(done({...STORE, carGoodsList: undefined}));
    expect(screen.queryByTestId(CAR_MALL_TEST_IDS.loading)).toBeNull();
    expect(screen.getByText('该店铺商品未上架')).toBeTruthy();
  });

  it('opened from a list goes back one screen, and leaves the back key alone', async () => {
    const shown = await open({id: 1});
    fireEvent.press(screen.getByTestId(CAR_MALL_TEST_IDS.storeBack));
    expect(shown.navigation.goBack).toHaveBeenCalledTimes(1);
    // Without `fromNative` no rule was registered, so the press is left to whoever else handles
    // it.
    expect(pressBack()).toBe(false);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('opened by the host leaves the module by its back buttons and, while focused, by the back key', async () => {
    const listeners: Record<string, () => void> = {};
    const shown = await open({id: '42', fromNative: true});
    // The navigation is a mock and sends no events, so its recorded listeners are collected by
    // event name and called by hand.
    (shown.navigation.addListener as unknown as jest.Mock).mock.calls.forEach(
      ([event, listener]: [string, () => void]) => {
        listeners[event] = listener;
      },
    );
    fireEvent.press(screen.getByTestId(CAR_MALL_TEST_IDS.storeBack));
    await act(async () => {});
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(shown.navigation.goBack).not.toHaveBeenCalled();
    expect(pressBack()).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(2);
    // Blur gives the key up and focus takes it again, as when a goods screen opens above this one
    // and closes.
    act(() => listeners.blur());
    expect(pressBack()).toBe(false);
    act(() => listeners.focus());
    expect(pressBack()).toBe(true);
    shown.unmount();
    // Unmounting while focused must remove the rule, or a closed screen would still answer the
    // key.
    expect(backRules).toHaveLength(0);
  });

  it('takes the back key even when the store request fails', async () => {
    kit.gateway.answer(PATHS.store, {destroy: true});
    device.os = 'android';
    backRules.length = 0;
    await kit.renderScreen<StoreScreen>(StoreScreen, Constants.ROUTE_STORE, {
      params: {id: '42', fromNative: true},
    });
    expect(kit.alert).toHaveBeenCalled();
    // The rule is registered at mount, before the load, so a lost answer cannot leave the owner
    // without the back key.
    expect(pressBack()).toBe(true);
  });

  it('opened by the host on iOS takes no back key', async () => {
    const shown = await open({id: '42', fromNative: true}, done(STORE), 'ios');
    // On iOS the early return in `takeBackKey` leaves the list empty; the back button leaves
    // through the bridge instead.
    expect(backRules).toHaveLength(0);
    fireEvent.press(screen.getByTestId(CAR_MALL_TEST_IDS.storeBack));
    await act(async () => {});
    expect(shown.testApp.bridge.comeBackNativeController).toHaveBeenCalled();
  });
});
