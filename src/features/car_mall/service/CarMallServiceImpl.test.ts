/*
 * Drives CarMallServiceImpl through a real FetchService against a fake gateway, so that both the
 * form text sent and the results read back are checked. One gateway serves the whole file and is
 * reset before each test. A test sets the answer for a path, calls the service, then looks at the
 * recorded requests or the result. Refusals, unreadable bodies and transport failures have to stay
 * distinct outcomes.
 */
import {FetchService, FailureKind, ok} from '../../../foundation';
import {failureOf, refused} from '../../../foundation/testing/results';
import {
  startFakeGateway,
  type FakeGateway,
} from '../../../shell/testing/fakeGateway';
import {CarMallServiceImpl} from './CarMallServiceImpl';

/**
 * The leading /env comes from the 'env/' that service() appends to the gateway's address as the
 * environment host.
 */
const PATHS = {
  stores: '/env/uic/carMall/getNearByOilStore.do',
  store: '/env/uic/carMall/carStoreInfo.do',
  goods: '/env/uic/carMall/carStoreGoodsInfo.do',
  submit: '/env/order/submit.do',
};

let gateway: FakeGateway;

beforeAll(async () => {
  gateway = await startFakeGateway();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterAll(() => gateway.close());

beforeEach(() => gateway.reset());

function service(): CarMallServiceImpl {
  const client = new FetchService({
    timeoutMs: 2000,
    // Hands the answer on unchanged, so the envelope is judged by the service's own reader.
    successCheck: async answer => answer,
    sessionId: 's',
  });
  return new CarMallServiceImpl(client, {host: gateway.baseUrl + 'env/'});
}

const sent = () =>
  gateway.requests.map(r => `${r.method} ${r.path} ${r.rawBody}`);

describe('CarMallServiceImpl requests', () => {
  it('posts each operation as a form to its path on the environment host, keys in order', async () => {
    // A refusal is enough here: it resolves like any other answer, so the calls below run to the
    // end and leave their requests in call order.
    Object.values(PATHS).forEach(path =>
      gateway.answer(path, {json: {success: false, body: null}}),
    );
    const mall = service();
    await mall.getNearByOilStore({
      searchType: 3,
      supplierType: '',
      currentPage: 2,
      lat: '30.1',
      lng: 120.5,
      pageSize: 10,
      desc: 0,
    });
    // The blanks around the name must survive: they arrive as '+' on both sides of the encoded
    // text, so the service does not trim what it is given.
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
    await mall.submit(
      {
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
      },
      'key-1',
    );
    // Only submit passes a key; a query that carried one would break this list.
    expect(gateway.requests.map(r => r.headers['idempotency-key'])).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      'key-1',
    ]);
    // Whole body strings are compared, so the order of keys counts, and it follows the object
    // literals above. The empty supplierType must still appear as 'supplierType=', and a latitude
    // reads the same whether given as 30.1 or '30.1'.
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
  it('gives a refusal with its reason', async () => {
    gateway.answer(PATHS.store, {
      json: {success: false, body: null, errMsg: '店铺不存在'},
    });
    await expect(
      service().getCarStoreInfo({lat: 1, lng: 2, id: 1}),
    ).resolves.toEqual(refused('店铺不存在'));
  });

  // The first row passes the envelope check and fails later, when readGoodsRecord finds no record
  // in the text. The other three stop at the envelope check, because success is not a boolean
  // there.
  it.each<[string, unknown]>([
    ['an accepted goods body that is a text', {success: true, body: 'goods'}],
    ['success as a text', {success: 'true', body: {}}],
    ['an answer that is no envelope', {items: []}],
    ['a list answer', [1, 2]],
  ])(
    'fails as an unreadable body (301) on %s, never as an empty answer',
    async (_case, json) => {
      gateway.answer(PATHS.goods, {json});
      expect(failureOf(await service().getGoods({id: 1}))).toMatchObject({
        kind: FailureKind.CannotDeserializeResponseBody,
        code: 301,
      });
    },
  );

  // readStorePage needs a list in items. Without that, {end: true} would read as a last page with
  // no stores, and the user would see an empty list instead of a failure.
  it.each<[string, unknown]>([
    ['without items', {end: true}],
    ['with items that are no list', {end: true, items: 'none'}],
  ])('fails on a store page %s', async (_case, body) => {
    gateway.answer(PATHS.stores, {json: {success: true, body}});
    expect(
      failureOf(
        await service().getNearByOilStore({
          lat: 1,
          lng: 2,
          searchType: 0,
          supplierName: 'a',
          currentPage: 1,
          pageSize: 10,
          desc: 0,
        }),
      ),
    ).toMatchObject({kind: FailureKind.CannotDeserializeResponseBody});
  });

  // Shows which values change on reading: the single photo text becomes a list of one and the
  // numeric evaUserId becomes text. The pay types pass through untouched, even the mixed list, and
  // the order's id stays a number while its total stays the text '39.98'.
  it('reads the records it gets, keeping what the cashier takes unchanged', async () => {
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
    expect(goods.ok && goods.value).toMatchObject({
      photo: ['p.png'],
      evaUserId: '13800001111',
      allPayType: [1, 'x'],
      defaultPayType: 3,
    });
    const order = await mall.submit(
      {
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
      },
      'key-2',
    );
    expect(order).toEqual(
      ok({id: 88, productName: '轮胎', totalMoney: '39.98', payeeCifUid: 'C1'}),
    );
  });

  // The HTTP 500 row carries success: true on purpose: the status has to outweigh what the body
  // claims.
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
  ])('gives the transport failure on %s', async (_case, reply, kind) => {
    gateway.answer(PATHS.goods, reply);
    expect(failureOf(await service().getGoods({id: 1}))).toMatchObject({kind});
  });
});
