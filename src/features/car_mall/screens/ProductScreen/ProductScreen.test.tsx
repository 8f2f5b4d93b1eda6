/*
 * Drives the product screen through a test kit that answers its goods request, then checks what is
 * drawn and where each tap leads. The first group covers display, details, phone and map; the
 * second covers buying, where fuel needs a kind first and other goods go straight to the pay
 * screen. The hardware back listener is replaced by a list, so tests can press back and see
 * whether listeners are removed.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Constants} from '../../../../shell/navigation/Constants';
import {
  PATHS,
  WRONG_SHAPES,
  done,
  setUpCarMallKit,
} from '../../testing/carMallTestKit';
import {FUEL} from '../../testing/carMallRecords';
import {CAR_MALL_TEST_IDS} from '../../testIds';
import {ProductScreen} from './ProductScreen';

/**
 * Newest rule first, so index 0 is the one added last.
 */
const backRules: Array<() => boolean> = [];
jest.mock('../../../../platform/hardwareBack', () => ({
  addHardwareBackListener: (rule: () => boolean) => {
    backRules.unshift(rule);
    return () => backRules.splice(backRules.indexOf(rule), 1);
  },
}));

const kit = setUpCarMallKit();

/**
 * Has no photo field, yet the pay screen is expected to receive an empty photo list.
 */
const TYRE = {
  id: 12,
  name: '轮胎',
  type: 2,
  price: 19.99,
  priceUnit: '条',
  qlExclusive: false,
  saleNum: 8,
};
/**
 * The latitude is text and the phone is empty on purpose: the map must still get the number 30.2,
 * and a call must end in the toast.
 */
const PARAMS = {
  id: 11,
  lng: 120.1,
  lat: '30.2',
  phone: '',
  address: '西湖区文三路8号',
  supplierUserId: 'SUP1',
  storeName: '城东加油站',
};

async function open(body: unknown) {
  // Empties the list in place, because the mocked listener holds this same array.
  backRules.length = 0;
  // The answer must be set before rendering, since the screen asks for its goods as it opens.
  kit.answerAll(PATHS.goods, body);
  return kit.renderScreen<ProductScreen>(
    ProductScreen,
    Constants.ROUTE_PRODUCT,
    {params: PARAMS},
  );
}

const buy = () => fireEvent.press(screen.getByTestId(CAR_MALL_TEST_IDS.buyNow));
/**
 * Keeps only moves to the pay screen, so other navigation cannot upset the counts.
 */
const payCalls = (navigate: jest.Mock) =>
  navigate.mock.calls.filter(
    ([route]) => route === Constants.ROUTE_PAY_OIL_FEE,
  );

describe('ProductScreen showing a goods', () => {
  it('asks for its goods once and shows prices, badges and the evaluation', async () => {
    await open(done(FUEL));
    // The id goes out as form text, so the number 11 is expected as "11".
    expect(kit.requestsTo(PATHS.goods).map(r => r.form)).toEqual([{id: '11'}]);
    for (const text of [
      '￥6.2/升',
      '油站价 ￥6.5/升',
      '销量3单',
      '0号柴油',
      '用户评价',
      '1***8',
      '2024-03-05 08:07 微信支付',
      '用户未写评论',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByLabelText('专享')).toBeTruthy();
    expect(screen.getByLabelText('自营')).toBeTruthy();
    expect(screen.getByText('请选择 按金额或升数')).toBeTruthy();
  });

  it('shows other goods at their list price without a fuel-kind row or evaluation', async () => {
    await open(done(TYRE));
    expect(screen.getByText('原价 ￥19.99/条')).toBeTruthy();
    expect(screen.getByText('暂无用户评价')).toBeTruthy();
    expect(screen.queryByTestId(CAR_MALL_TEST_IDS.fuelKindRow)).toBeNull();
    expect(screen.queryByLabelText('专享')).toBeNull();
  });

  it.each(WRONG_SHAPES)(
    'draws the empty record and buys nothing on %s',
    async (_case, json) => {
      const shown = await open(json);
      expect(screen.getByText('暂无用户评价')).toBeTruthy();
      expect(screen.queryByTestId(CAR_MALL_TEST_IDS.fuelKindRow)).toBeNull();
      // Catches absent fields that leak into the drawn text.
      expect(screen.queryByText(/undefined|NaN/)).toBeNull();
      buy();
      // Checks for no navigation whatever, not merely none to the pay screen.
      expect(shown.navigation.navigate).not.toHaveBeenCalled();
    },
  );

  it('opens the details with the detail picture and text', async () => {
    const shown = await open(done(FUEL));
    fireEvent.press(screen.getByText('商品详情'));
    expect(shown.navigation.navigate).toHaveBeenCalledWith(
      Constants.ROUTE_PRODUCT_DETAIL,
      {
        imageUri: 'http://img.test/detail.png',
        description: '国六标准',
      },
    );
  });

  it('says "电话是空号" for a store without a number and hands the map the store', async () => {
    const shown = await open(done(FUEL));
    // The async act lets work started by the tap settle before the toast is read.
    await act(async () => fireEvent.press(screen.getByText('电话')));
    fireEvent.press(screen.getByText('导航'));
    expect(kit.toasts).toEqual(['电话是空号']);
    expect(shown.testApp.bridge.navigateToMap).toHaveBeenCalledWith(
      30.2,
      120.1,
      '西湖区文三路8号',
    );
  });
});

describe('ProductScreen buying', () => {
  it('opens the pay screen at once for other goods, with no kind', async () => {
    const shown = await open(done(TYRE));
    buy();
    expect(payCalls(shown.navigation.navigate)).toEqual([
      [
        Constants.ROUTE_PAY_OIL_FEE,
        {
          carGoods: expect.objectContaining({id: 12, price: 19.99, photo: []}),
          payKind: 'none',
          supplierUserId: 'SUP1',
          storeName: '城东加油站',
        },
      ],
    ]);
  });

  it('asks fuel buyers for the kind, insists on one, and then opens the pay screen', async () => {
    const shown = await open(done(FUEL));
    buy();
    expect(screen.getByText('选择加油方式')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // Confirming without a choice must alert and leave the dialog open, as the next press on an
    // option relies on it.
    expect(kit.alert).toHaveBeenCalledWith(
      '',
      '请选择加油方式',
      [{text: '确定'}],
      {cancelable: true},
    );
    fireEvent.press(screen.getByText('按升数加油'));
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText('选择加油方式')).toBeNull();
    expect(
      payCalls(shown.navigation.navigate).map(([, p]) => p.payKind),
    ).toEqual(['litres']);
    expect(payCalls(shown.navigation.navigate)[0][1].carGoods).toMatchObject({
      allPayType: [1, 2],
      defaultPayType: 1,
    });
    expect(screen.getByText('已选 按升数加油')).toBeTruthy();
    // With litres already chosen, a second tap goes to the pay screen without asking again, which
    // makes two calls.
    buy();
    expect(
      payCalls(shown.navigation.navigate).map(([, p]) => p.payKind),
    ).toEqual(['litres', 'litres']);
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByLabelText('关闭'))],
    [
      'the back key',
      () =>
        act(() => {
          // Runs the newest back rule by hand, inside act because it changes what is shown.
          backRules[0]();
        }),
    ],
  ])(
    'keeps a chosen kind and buys nothing when closed by %s',
    async (_case, close) => {
      const shown = await open(done(FUEL));
      buy();
      fireEvent.press(screen.getByText('按金额加油'));
      close();
      expect(screen.queryByText('选择加油方式')).toBeNull();
      expect(screen.getByText('已选 按金额加油')).toBeTruthy();
      expect(payCalls(shown.navigation.navigate)).toEqual([]);
      // A rule left behind after closing would go on catching the back key.
      expect(backRules).toHaveLength(0);
    },
  );

  it('keeps "立即购买" inactive until the goods has arrived', async () => {
    // Holds the answer back, so the first tap falls while the goods is still loading.
    kit.gateway.answer(PATHS.goods, {hold: true});
    const shown = await kit.renderScreen<ProductScreen>(
      ProductScreen,
      Constants.ROUTE_PRODUCT,
      {params: PARAMS},
    );
    buy();
    expect(shown.navigation.navigate).not.toHaveBeenCalled();
    await kit.calls()[0].answer(done(TYRE));
    buy();
    // Exactly one call shows that the early tap was dropped, not saved up for later.
    expect(payCalls(shown.navigation.navigate)).toHaveLength(1);
  });
});
