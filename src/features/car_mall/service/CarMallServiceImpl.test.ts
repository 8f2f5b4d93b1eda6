/*
 * Runs the car mall service through a real FetchService against a fake gateway, so paths, form
 * encoding and the reading of answers are exercised together. One gateway serves the whole run and
 * is reset before each test; a test sets its answers by path and then calls a freshly built
 * service. The first group compares the requests the gateway recorded, the second what a caller
 * gets for refusals, misshapen bodies, good records and transport failures.
 */
import {FetchService, FailureKind} from '../../../foundation';
import {
  startFakeGateway,
  type FakeGateway,
} from '../../../shell/testing/fakeGateway';
import {CarMallServiceImpl} from './CarMallServiceImpl';

/**
 * The leading /env comes from the host given in service(); the rest is what the api config adds to
 * it.
 */
const PATHS = {
  stores: '/env/uic/carMall/getNearByOilStore.do',
  store: '/env/uic/carMall/carStoreInfo.do',
  goods: '/env/uic/carMall/carStoreGoodsInfo.do',
  submit: '/env/order/submit.do',
};

let gateway: FakeGateway;

beforeAll(async () => {
  // The gateway must be up before service() runs, which reads its base address.
  gateway = await startFakeGateway();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterAll(() => gateway.close());

// sent() lists every recorded request, so one left over from another test would break the exact
// comparison.
beforeEach(() => gateway.reset());

function service(): CarMallServiceImpl {
  const client = new FetchService({
    timeoutMs: 2000,
    // Passes each answer on unchanged, so a refusal reaches the service's own envelope reading.
    successCheck: async answer => answer,
    sessionId: 's',
  });
  return new CarMallServiceImpl(client, {host: gateway.baseUrl + 'env/'});
}

/**
 * Compares the raw body, because a parsed form would hide the order of the keys and their
 * encoding.
 */
const sent = () =>
  gateway.requests.map(r => `${r.method} ${r.path} ${r.rawBody}`);

describe('CarMallServiceImpl requests', () => {
  it('posts each operation as a form to its path on the environment host, keys in order', async () => {
    // Only the requests matter here, so an accepted answer with no body will do for all four
    // paths.
    Object.values(PATHS).forEach(path =>
      gateway.answer(path, {json: {success: true, body: null}}),
    );
    const mall = service();
    // The empty supplierType must still appear as "supplierType=", and a latitude given as text
    // must go out just as a number does.
    await mall.getNearByOilStore({
      searchType: 3,
      supplierType: '',
      currentPage: 2,
      lat: '30.1',
      lng: 120.5,
      pageSize: 10,
      desc: 0,
    });
    // The spaces around the name must survive: each is sent as "+", and the Chinese text as
    // percent-encoded UTF-8.
    await mall.getNearByOilStore({
      lat: 30.1,
      lng: 120.5,
      searchType: 0,
      supplierName: ' 加油 ',
      currentPage: 1,
      pageSize: 10,
      desc: 0,
    });
    await mall.getCarStoreInfo({lat: 30.1, lng: 120.5, id: 'S7'});
    await mall.getGoods({id: 12});
    await mall.submit({
      payeeUid: 'U9',
      goodsId: 12,
      amount: 30,
      price: 6.2,
      totalMoney: 0,
      tradeType: 4,
      discount: 0,
      decrease: 0,
      freight: 0,
      goodsName: '0号柴油',
    });
    expect(sent()).toEqual([
      `POST ${PATHS.stores} searchType=3&supplierType=&currentPage=2&lat=30.1&lng=120.5&pageSize=10&desc=0`,
      `POST ${PATHS.stores} lat=30.1&lng=120.5&searchType=0&supplierName=+%E5%8A%A0%E6%B2%B9+&currentPage=1&pageSize=10&desc=0`,
      `POST ${PATHS.store} lat=30.1&lng=120.5&id=S7`,
      `POST ${PATHS.goods} id=12`,
      `POST ${PATHS.submit} payeeUid=U9&goodsId=12&amount=30&price=6.2&totalMoney=0&tradeType=4&discount=0&decrease=0&freight=0&goodsName=0%E5%8F%B7%E6%9F%B4%E6%B2%B9`,
    ]);
  });
});

describe('CarMallServiceImpl answers', () => {
  it('returns a refusal as an envelope, and a body of the wrong shape as none', async () => {
    gateway.answer(PATHS.store, {
      json: {success: false, body: null, errMsg: '店铺不存在'},
    });
    // A text where a record belongs gives an undefined body while success stays true, so a caller
    // has to check the body as well as the flag.
    gateway.answer(PATHS.goods, {json: {success: true, body: 'goods'}});
    // The text "true" is not the boolean, so the envelope reports success as false although the
    // body has a proper shape.
    gateway.answer(PATHS.stores, {
      json: {success: 'true', body: {end: true, items: []}},
    });
    const mall = service();
    await expect(
      mall.getCarStoreInfo({lat: 1, lng: 2, id: 1}),
    ).resolves.toEqual({
      success: false,
      body: undefined,
      errMsg: '店铺不存在',
    });
    await expect(mall.getGoods({id: 1})).resolves.toMatchObject({
      success: true,
      body: undefined,
    });
    await expect(
      mall.getNearByOilStore({
        lat: 1,
        lng: 2,
        searchType: 0,
        supplierName: 'a',
        currentPage: 1,
        pageSize: 10,
        desc: 0,
      }),
    ).resolves.toMatchObject({success: false});
  });

  it('reads the records it gets, keeping what the cashier takes unchanged', async () => {
    // A single photo becomes a list of one and the numeric evaUserId becomes text, while the mixed
    // allPayType list passes through as it came.
    gateway.answer(PATHS.goods, {
      json: {
        success: true,
        body: {
          id: 5,
          name: '轮胎',
          type: 1,
          price: 19.99,
          photo: 'p.png',
          evaUserId: 13800001111,
          allPayType: [1, 'x'],
          defaultPayType: 3,
        },
      },
    });
    // totalMoney arrives as text and must stay "39.98", not become a number.
    gateway.answer(PATHS.submit, {
      json: {
        success: true,
        body: {
          id: 88,
          productName: '轮胎',
          totalMoney: '39.98',
          payeeCifUid: 'C1',
        },
      },
    });
    const mall = service();
    const goods = await mall.getGoods({id: 5});
    expect(goods.body).toMatchObject({
      photo: ['p.png'],
      evaUserId: '13800001111',
      allPayType: [1, 'x'],
      defaultPayType: 3,
    });
    const order = await mall.submit({
      payeeUid: 'U',
      goodsId: 5,
      amount: 2,
      price: 19.99,
      totalMoney: 39.98,
      tradeType: 5,
      discount: 0,
      decrease: 0,
      freight: 0,
      goodsName: '轮胎',
    });
    expect(order.body).toEqual({
      id: 88,
      productName: '轮胎',
      totalMoney: '39.98',
      payeeCifUid: 'C1',
    });
  });

  // These cases reject, unlike a refusal, which resolves to an envelope. The HTTP 500 reply
  // carries success: true to show that the status alone is enough to fail it.
  it.each([
    [
      'a dropped connection',
      {destroy: true} as const,
      FailureKind.RequestError,
    ],
    [
      'an answer that is no JSON',
      {raw: '<html>'},
      FailureKind.CannotDeserializeResponseBody,
    ],
    [
      'HTTP 500',
      {json: {success: true}, status: 500},
      FailureKind.ResponseNotOk,
    ],
  ])('fails with the transport failure on %s', async (_case, reply, kind) => {
    gateway.answer(PATHS.goods, reply);
    await expect(service().getGoods({id: 1})).rejects.toMatchObject({kind});
  });
});
