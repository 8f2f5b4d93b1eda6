/*
 * Draws the screens of the car mall, my-route, common-route and transport-account features on
 * canned answers, opens dialogs and pickers on them, and runs `touchableProblems` over the
 * resulting tree. Before each test `answerEverything` registers the fixtures by path on the one
 * shared kit; a row of `SCREENS` then renders its screen and, where needed, presses through
 * `showThenPress`. Several rows also check that their dialog or data really shows, because a
 * touchable that was not drawn cannot be found at fault. The last test feeds the check
 * deliberately broken touchables to prove that it reports them.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import {WheelPickerHost} from '../platform/wheelPicker';
import {Constants} from '../shell/navigation/Constants';
import {touchableProblems} from '../shell/testing/touchableProblems';
import {FUEL} from './car_mall/testing/carMallRecords';
import {
  done as older,
  PATHS as MALL,
  storeEntry,
} from './car_mall/testing/carMallTestKit';
import {ConcessionScreen} from './car_mall/screens/ConcessionScreen/ConcessionScreen';
import {PayOilFeeScreen} from './car_mall/screens/PayOilFeeScreen/PayOilFeeScreen';
import {ProductDetailScreen} from './car_mall/screens/ProductDetailScreen/ProductDetailScreen';
import {ProductScreen} from './car_mall/screens/ProductScreen/ProductScreen';
import {SearchScreen} from './car_mall/screens/SearchScreen/SearchScreen';
import {StoreScreen} from './car_mall/screens/StoreScreen/StoreScreen';
import {WebViewScreen} from './car_mall/screens/WebViewScreen/WebViewScreen';
import {CAR_MALL_TEST_IDS} from './car_mall/testIds';
import {AddCommonRouteScreen} from './common_route/screens/AddCommonRouteScreen/AddCommonRouteScreen';
import {CommonRouteScreen} from './common_route/screens/CommonRouteScreen/CommonRouteScreen';
import {
  PATHS as COMMON,
  done as newer,
  setUpCommonRouteKit,
} from './common_route/testing/commonRouteTestKit';
import {COMMON_ROUTE_TEST_IDS} from './common_route/testIds';
import {AddRouteScreen} from './my_route/screens/AddRouteScreen/AddRouteScreen';
import {MyRouteScreen} from './my_route/screens/MyRouteScreen/MyRouteScreen';
import {PATHS as MINE} from './my_route/testing/myRouteTestKit';
import {ChargeDetailsScreen} from './transport_account/screens/ChargeDetailsScreen/ChargeDetailsScreen';
import {TransportAccountDetailsScreen} from './transport_account/screens/TransportAccountDetailsScreen/TransportAccountDetailsScreen';
import {TransportAccountScreen} from './transport_account/screens/TransportAccountScreen/TransportAccountScreen';
import {LINE, STAT} from './transport_account/testing/transportAccountRecords';
import {PATHS as ACCOUNT} from './transport_account/testing/transportAccountTestKit';
import {TRANSPORT_ACCOUNT_TEST_IDS} from './transport_account/testIds';

// One kit for every feature: fake timers for the car mall's lists, the common-route stores cleared.
const kit = setUpCommonRouteKit({fakeTimers: true});

const TYRE = {...FUEL, id: 12, name: '轮胎', type: 2};
/**
 * The spread comes first, so the fields below it win over whatever `storeEntry` gives. Both
 * fixtures of goods are listed, so the store screen has fuel and pieces to draw.
 */
const STORE = {
  ...storeEntry(1, {qlExclusive: true, qlSelfOperated: true}),
  streetAddress: '文三路',
  contactNumber: '0571-88886666',
  supplierUserId: 'SUP1',
  carGoodsList: [FUEL, TYRE],
};
/**
 * Three stores that differ in their flags: the first is given both, the second none and the third
 * only `qlExclusive`. They are wrapped by `older` here already, so `answerEverything` passes the
 * constant on as it is.
 */
const STORES = older({
  end: true,
  items: [STORE, storeEntry(2), storeEntry(3, {qlExclusive: true})],
});
const RECORD = {
  auctionId: '1',
  outBizId: 'B1',
  outBizDate: 1709427900000,
  goodsStationName: '济南东站货场',
  money: 100,
  extraCosts: 0,
};
/**
 * The figures agree with each other: 1320 of freight and 180 of extra costs make the total of
 * 1500. The 50 in `withinCostList` is part of the 1320 and not added, and the 180 in
 * `additionalCostList` is the whole of `extraCosts`.
 */
const CHARGES = {
  totalMoney: 1500,
  money: 1320,
  withinCostList: [{feeName: '装车费', fee: 50}],
  extraCosts: 180,
  additionalCostList: [{feeName: '高速通行费', fee: 180}],
  deduct: 15,
  brokerage: 5,
};
/**
 * The long press in the delete-dialog row finds this route by '杭州市', so that text must appear just
 * once on the screen: `getByText` throws on two matches.
 */
const MY_ROUTE = {
  id: 1,
  senderCity: '杭州市',
  senderDistrict: '西湖区',
  recipientCity: '北京市',
  recipientDistrict: '东城区',
  goodsTypeName: '煤炭',
};
/**
 * A flat list linked by `parentId`: 330106 points to 3301, which points to 33, whose parent 0 is
 * no entry of the list.
 */
const AREAS = [
  {id: 33, parentId: 0, level: 1, name: '浙江省'},
  {id: 3301, parentId: 33, level: 2, name: '杭州市'},
  {id: 330106, parentId: 3301, level: 3, name: '西湖区'},
];
const COMMON_LINE = {
  id: 1,
  senderCity: '济南市',
  senderDistrict: '历下区',
  recipientCity: '北京市',
  recipientDistrict: '朝阳区',
  goodsType: '煤炭',
};
const PROVINCES = [
  {id: 37, name: '山东省', layer: 1},
  {id: 11, name: '北京市', layer: 1},
];

/**
 * The wrapper has to fit the path, not the feature: the common-route list and dictionary take
 * `newer`, while the province query of the same feature takes `older`, as the other features do.
 */
function answerEverything() {
  kit.answerAll(MALL.stores, STORES);
  kit.answerAll(MALL.store, older(STORE));
  kit.answerAll(MALL.goods, older(FUEL));
  kit.answerAll(ACCOUNT.stat, older(STAT));
  kit.answerAll(ACCOUNT.records, older({items: [RECORD], end: true}));
  kit.answerAll(ACCOUNT.details, older(CHARGES));
  kit.answerAll(MINE.list, older([MY_ROUTE]));
  kit.answerAll(MINE.areas, older(AREAS));
  kit.answerAll(MINE.goods, older([{key: 1, value: '煤炭'}]));
  kit.answerAll(COMMON.list, newer([COMMON_LINE]));
  kit.answerAll(COMMON.province, older(PROVINCES));
  kit.answerAll(COMMON.dict, newer([{dictValue: '1', dictName: '煤炭'}]));
}

type Shown = {settled: () => Promise<void>};

/** Draws a screen, then presses what opens one of its dialogs or pickers. */
async function showThenPress(show: Promise<Shown>, press: () => void) {
  // `show` is a promise already under way, while `press` is a function, since its queries can find
  // their target only once the screen is drawn.
  const shown = await show;
  // The async callback makes `act` also flush the promise work that the press sets off; `settled`
  // is then awaited so that the caller's assertions see the opened dialog.
  await act(async () => press());
  await shown.settled();
}

const WHEELS = {extra: <WheelPickerHost />};

/** The add screen of common routes with the picker of one field open, showing its first choice. */
const openingOnAddCommonRoute =
  (field: string, pickerTestId: string, firstChoice: string) => async () => {
    // Nothing is rendered until the returned function runs: the outer call happens while `SCREENS`
    // is being built, before `beforeEach` has registered the answers.
    await showThenPress(
      kit.renderScreen(AddCommonRouteScreen, Constants.ROUTE_ADD_COMMON_ROUTE, {
        params: {edit: false, listener: jest.fn()},
      }),
      () => fireEvent.press(screen.getByText(field)),
    );
    expect(screen.getByTestId(pickerTestId)).toBeTruthy();
    expect(screen.getByText(firstChoice)).toBeTruthy();
  };

/** Each screen with its data, and what a person opens on it: its dialogs and pickers. */
const SCREENS: [string, () => Promise<unknown>][] = [
  [
    'the store finder',
    () =>
      kit.renderScreen(ConcessionScreen, Constants.ROUTE_CONCESSION, {
        params: {supplierType: '2'},
      }),
  ],
  [
    'the search, with its results',
    () =>
      showThenPress(
        kit.renderScreen(SearchScreen, Constants.ROUTE_SEARCH),
        () =>
          fireEvent(
            screen.getByTestId(CAR_MALL_TEST_IDS.searchField),
            'submitEditing',
            {nativeEvent: {text: '加油'}},
          ),
      ),
  ],
  [
    'the store',
    () =>
      kit.renderScreen(StoreScreen, Constants.ROUTE_STORE, {params: {id: 1}}),
  ],
  [
    'the goods with its fuel-kind dialog open',
    async () => {
      await showThenPress(
        kit.renderScreen(ProductScreen, Constants.ROUTE_PRODUCT, {
          params: {id: 11, storeName: '加油站1', phone: '0571-88886666'},
        }),
        () => fireEvent.press(screen.getByTestId(CAR_MALL_TEST_IDS.buyNow)),
      );
      // A press that opened nothing would otherwise leave the bare goods screen, and the row would
      // pass without looking at the dialog.
      expect(screen.getByTestId(CAR_MALL_TEST_IDS.fuelKindDialog)).toBeTruthy();
    },
  ],
  [
    'the pay screen for fuel',
    () =>
      kit.renderScreen(PayOilFeeScreen, Constants.ROUTE_PAY_OIL_FEE, {
        params: {carGoods: FUEL, payKind: 'money', storeName: '加油站1'},
      }),
  ],
  [
    'the pay screen for pieces',
    () =>
      kit.renderScreen(PayOilFeeScreen, Constants.ROUTE_PAY_OIL_FEE, {
        params: {carGoods: TYRE, storeName: '加油站1'},
      }),
  ],
  [
    'the goods details',
    () =>
      kit.renderScreen(ProductDetailScreen, Constants.ROUTE_PRODUCT_DETAIL, {
        params: {imageUri: 'http://img.test/d.png', description: '国六标准'},
      }),
  ],
  [
    'the agreement page',
    () =>
      kit.renderScreen(WebViewScreen, Constants.ROUTE_WEBVIEW, {
        params: {url: 'http://pages.test/a.html', title: '加油服务协议'},
      }),
  ],
  [
    'the transport account with its month picker open',
    async () => {
      await showThenPress(
        kit.renderScreen(
          TransportAccountScreen,
          Constants.ROUTE_TRANSPORT_ACCOUNT,
          {userId: 'u1', ...WHEELS},
        ),
        () =>
          fireEvent.press(screen.getByTestId(TRANSPORT_ACCOUNT_TEST_IDS.month)),
      );
      // The plate is expected from the `STAT` answer and the confirm button from the open picker,
      // so both the list and the wheels are part of the checked tree.
      expect(screen.getByText('鲁B23456')).toBeTruthy();
      expect(screen.getByText('确定')).toBeTruthy();
    },
  ],
  [
    'the records of a line',
    async () => {
      await kit.renderScreen(
        TransportAccountDetailsScreen,
        Constants.ROUTE_TRANSPORT_ACCOUNT_DETAILS,
        {
          userId: 'u1',
          params: {
            billCycleJsonStr: '{"cycle":"2025-3"}',
            classifyLine: LINE,
            classifyStatType: 1,
            periodText: '2025年3月',
          },
        },
      );
      expect(screen.getByText('济南东站货场')).toBeTruthy();
    },
  ],
  [
    'the charge details',
    () =>
      kit.renderScreen(
        ChargeDetailsScreen,
        Constants.ROUTE_TRANSPORT_CHARGE_DETAILS,
        {userId: 'u1', params: {outBizId: 'B1', goodsStationName: '济南东站'}},
      ),
  ],
  [
    'my routes with the delete dialog open',
    async () => {
      // The event is fired on the text and climbs to the nearest ancestor that handles
      // `onLongPress`, so the row needs no test id.
      await showThenPress(
        kit.renderScreen(MyRouteScreen, Constants.ROUTE_MY_ROUTE),
        () => fireEvent(screen.getByText('杭州市'), 'longPress'),
      );
      expect(screen.getByText('确定要删除路线吗？')).toBeTruthy();
    },
  ],
  [
    'my routes, empty',
    async () => {
      // Takes the place of the list that `beforeEach` registered, and has to come before the
      // render, which is when the screen asks for it.
      kit.answerAll(MINE.list, older([]));
      await kit.renderScreen(MyRouteScreen, Constants.ROUTE_MY_ROUTE);
      expect(screen.getByText('添加路线')).toBeTruthy();
    },
  ],
  [
    'adding a route with its wheels open',
    async () => {
      await showThenPress(
        kit.renderScreen(AddRouteScreen, Constants.ROUTE_ADD_ROUTE, WHEELS),
        () => fireEvent.press(screen.getByText('出发地')),
      );
      expect(screen.getByText('浙江省')).toBeTruthy();
    },
  ],
  [
    'common routes',
    () => kit.renderScreen(CommonRouteScreen, Constants.ROUTE_COMMON_ROUTE),
  ],
  [
    'adding a common route with its address picker open',
    openingOnAddCommonRoute(
      '出发地',
      COMMON_ROUTE_TEST_IDS.addressPicker,
      '山东省',
    ),
  ],
  [
    'adding a common route with its goods picker open',
    openingOnAddCommonRoute(
      '货物类型',
      COMMON_ROUTE_TEST_IDS.goodsPicker,
      '煤炭',
    ),
  ],
];

// Registered anew for each test, so the empty list of one row does not stay in force for the next.
beforeEach(answerEverything);

test.each(SCREENS)(
  'every touchable of %s has a role and a name that holds its text',
  async (_, show) => {
    await show();
    expect(touchableProblems(screen.UNSAFE_root)).toEqual([]);
  },
);

/** A touchable of the check's own test: a button unless told it has no role. */
function Touch(props: {
  testID: string;
  label?: string;
  noRole?: boolean;
  children?: React.ReactNode;
}) {
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole={props.noRole ? undefined : 'button'}
      accessibilityLabel={props.label}
      onPress={jest.fn()}>
      {props.children}
    </TouchableOpacity>
  );
}

// Two touchables must stay unreported. `row` has no label, yet its own text names it, and the
// nesting is charged to `inner` alone. `named` has the label "566m 导航", which holds the shown
// "566m", so a name may say more than the text.
test('the check finds a touchable without a role, one without a name, a name that hides its text and a nested one', () => {
  render(
    <View>
      <Touch testID="bare" noRole>
        <Text>去</Text>
      </Touch>
      <Touch testID="icon" />
      <Touch testID="renamed" label="导航">
        <Text>566m</Text>
      </Touch>
      <Touch testID="row">
        <Text>青禾加油站</Text>
        <Touch testID="inner">
          <Text>导航</Text>
        </Touch>
      </Touch>
      <Touch testID="named" label="566m 导航">
        <Text>566m</Text>
      </Touch>
    </View>,
  );
  // The whole list is compared, in order, so an extra report fails the test as much as a missing
  // one. `renamed` is listed because "导航" does not contain "566m"; `bare` has text to name it and
  // lacks only the role.
  expect(touchableProblems(screen.UNSAFE_root)).toEqual([
    'bare: no role',
    'icon: no name',
    'renamed: named "导航" but shows "566m"',
    'inner: inside another touchable',
  ]);
});
