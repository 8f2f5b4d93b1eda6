/** @jest-environment node */
import {
  SHOWCASE_DIESEL_ID,
  SHOWCASE_PETROL_ID,
  SHOWCASE_TYRE_ID,
  SIMULATOR_POSITION,
} from '../carMallSeed';
import {startTestGateway, type TestGateway} from '../testGateway';

/**
 * The four paths the gateway serves to the app, followed by /__orders, which the tests use to list
 * orders and to settle them.
 */
const SUBMIT = '/gateway/order/submit.do';
const STORE = '/gateway/uic/carMall/carStoreInfo.do';
const GOODS = '/gateway/uic/carMall/carStoreGoodsInfo.do';
const LIST = '/gateway/uic/carMall/getNearByOilStore.do';
const ORDERS = '/__orders';
/**
 * Payee of the store that sells the showcase diesel, petrol and tyre. A submission must name the
 * account of the store its goods belong to, so the case with other goods from sup9005 changes both
 * fields together.
 */
const PAYEE = 'sup9001';

/** An order as the pay screen builds it, in its key order. */
function order(change: Record<string, string> = {}): Record<string, string> {
  // The defaults buy diesel for a sum of money: totalMoney is 200 and amount is 0, since a fuel
  // order may fill in just one of the two. The change is spread last, so a case differs from an
  // accepted order only in the fields it names.
  return {
    payeeUid: PAYEE,
    goodsId: String(SHOWCASE_DIESEL_ID),
    amount: '0',
    price: '6.2',
    totalMoney: '200',
    tradeType: '4',
    discount: '0',
    decrease: '0',
    freight: '0',
    goodsName: '0#柴油',
    ...change,
  };
}

/**
 * Goods sold by the piece need both a count and the matching sum: 2 pieces at 19.99 make 39.98. A
 * case that changes the count must change totalMoney too, or it is refused for the sum instead.
 */
const tyre = (change: Record<string, string> = {}) =>
  order({
    goodsId: String(SHOWCASE_TYRE_ID),
    amount: '2',
    price: '19.99',
    totalMoney: '39.98',
    tradeType: '5',
    ...change,
  });

/**
 * Body of an accepted submission. totalMoney is a decimal sum, 39.98 for a stored total of 3998
 * fen.
 */
interface Created {
  id: string;
  productName: string;
  totalMoney: number;
  payeeCifUid: string;
}

/**
 * Just the fields these tests read by name; the listed orders carry more, such as settledAt.
 */
interface OrderView {
  id: string;
  userId: string;
  state: string;
  totalMoney: number;
}

let gw: TestGateway;

// Each test gets its own gateway, so faults, journal entries and orders left by one test do not
// reach the next.
beforeEach(async () => {
  gw = await startTestGateway();
});

afterEach(async () => {
  await gw.close();
});

/**
 * Submits without an idempotency key, so calling it twice with equal fields makes two orders. The
 * default session belongs to user u1001.
 */
function submit(
  fields: Record<string, string>,
  sessionId = 'demo-session',
): Promise<Created> {
  return gw.postBody<Created>(SUBMIT, fields, sessionId);
}

async function orders(): Promise<OrderView[]> {
  return (await gw.request({path: ORDERS})).json as OrderView[];
}

/** Settles as the cashier does: as the buyer (demo-session unless the headers say), for the order's total. */
async function settle(
  body: Record<string, unknown>,
  headers: Record<string, string> = {},
) {
  // For an id that is not listed the total is undefined, and JSON.stringify then leaves totalMoney
  // out of the request. The body is spread after it, so a case can still send a total of its own.
  const total = (await orders()).find(o => o.id === body.id)?.totalMoney;
  return gw.request({
    method: 'POST',
    path: ORDERS,
    headers: {
      'Content-Type': 'application/json',
      sessionId: 'demo-session',
      ...headers,
    },
    body: JSON.stringify({totalMoney: total, ...body}),
  });
}

describe('order submission', () => {
  // The last value is the expected sum: 30 litres at 6.20 make 186, 10 litres at 7.12 make 71.20,
  // and 0.01 litre at 6.50 makes 0.065, which must come out as 0.07. An order by money keeps its
  // 200 whatever the price.
  it.each([
    ['fuel by money', order(), 200],
    [
      'fuel by litres, at the exclusive price',
      order({amount: '30', totalMoney: '0'}),
      186,
    ],
    [
      'fuel by litres, 0.065 rounded up to 0.07',
      order({
        payeeUid: 'sup9005',
        goodsId: '501',
        price: '6.5',
        amount: '0.01',
        totalMoney: '0',
      }),
      0.07,
    ],
    [
      'fuel without exclusive price, at the station price',
      order({
        goodsId: String(SHOWCASE_PETROL_ID),
        price: '7.12',
        amount: '10',
        totalMoney: '0',
      }),
      71.2,
    ],
    ['other goods by count', tyre(), 39.98],
  ])(
    'creates %s with the sum to pay worked out by the server',
    async (_, fields, total) => {
      // The goods' name is overwritten with a client text that must not turn up in productName,
      // which proves the name is taken from the goods row.
      const created = await submit({...fields, goodsName: '客户端写的名字'});
      expect(created).toEqual({
        id: expect.stringMatching(/^CM\d{10}$/),
        productName: expect.not.stringContaining('客户端'),
        totalMoney: total,
        payeeCifUid: expect.stringMatching(/^CIF\d+$/),
      });
      // The answer alone does not show who owns the order, so the listing is checked for the
      // buyer, the first state and the same total.
      expect((await orders()).find(o => o.id === created.id)).toMatchObject({
        userId: 'u1001',
        state: 'created',
        totalMoney: total,
      });
    },
  );

  // Each case breaks one rule where it can, so that no other check hides it. 1.5 pieces at 19.99
  // are 29.985, sent as the rounded 29.99, and 0 pieces come with a sum of 0, so the count itself
  // is what gets refused. In the litres case the amount is within the limit and only its product
  // with 6.20 goes above it.
  it.each([
    ['an unknown goods', order({goodsId: '99999'})],
    ['the payee of another store', order({payeeUid: 'sup9014'})],
    ['a payee that is the buyer', order({payeeUid: 'u1001'})],
    ['trade type 5 for fuel', order({tradeType: '5'})],
    ['trade type 4 for other goods', tyre({tradeType: '4'})],
    [
      'the station price where the exclusive one applies',
      order({price: '6.5'}),
    ],
    ['a price of 0', order({price: '0'})],
    ['fuel with neither sum nor litres', order({totalMoney: '0'})],
    ['fuel with both sum and litres', order({amount: '30'})],
    [
      'a piece count that is not whole',
      tyre({amount: '1.5', totalMoney: '29.99'}),
    ],
    ['a piece count of 0', tyre({amount: '0', totalMoney: '0'})],
    ['a sum that is not count times price', tyre({totalMoney: '39.97'})],
    ['a sum of NaN', order({totalMoney: 'NaN'})],
    ['a negative sum', order({totalMoney: '-200'})],
    ['negative litres', order({amount: '-30', totalMoney: '0'})],
    ['Infinity', order({totalMoney: 'Infinity'})],
    ['an exponent', order({totalMoney: '2e2'})],
    ['three decimals', order({totalMoney: '200.001'})],
    ['a sum above 9999999.99', order({totalMoney: '10000000'})],
    [
      'litres whose sum goes above 9999999.99',
      order({amount: '9999999.99', totalMoney: '0'}),
    ],
    ['a discount', order({discount: '5'})],
    ['a freight charge', order({freight: '0.01'})],
    ['no amount', order({amount: ''})],
    ['no trade type', order({tradeType: ''})],
    ['a goods id that is no number', order({goodsId: '101 OR 1=1'})],
  ])('refuses %s with a reason and stores nothing', async (_, fields) => {
    // Counting rows on both sides of the call shows that a refusal writes no order, which the
    // answer alone could not tell.
    const before = gw.rowCounts().car_orders;
    const answer = await gw.post(SUBMIT, fields);
    expect(answer.json).toEqual({
      success: false,
      errMsg: expect.stringMatching(/.+/),
    });
    expect(gw.rowCounts().car_orders).toBe(before);
  });

  // This order is paid by money, so a wrong price would not alter its total. The price is compared
  // all the same, and the exact text is pinned here, while the cases above accept any reason.
  it('says "价格已变动" for a price that is not the one in force', async () => {
    expect((await gw.post(SUBMIT, order({price: '6.1'}))).json).toEqual({
      success: false,
      errMsg: '价格已变动',
    });
  });

  it('needs the session and stores nothing without it', async () => {
    const before = gw.rowCounts().car_orders;
    // The null takes the place of the session id; the form itself is valid, so the missing session
    // is the only ground for refusal.
    const answer = await gw.post(SUBMIT, order(), null);
    expect(answer.json).toEqual({success: false, errMsg: expect.any(String)});
    expect(gw.rowCounts().car_orders).toBe(before);
  });
});

describe('settling an order', () => {
  it.each(['paid', 'failed', 'cancelled'])(
    'moves a created order to %s once, and never again',
    async outcome => {
      const {id} = await submit(order());
      const first = await settle({id, outcome});
      expect(first.status).toBe(200);
      expect(first.json).toMatchObject({
        ok: true,
        order: {id, state: outcome, settledAt: expect.any(String)},
      });
      // The second attempt asks for a different outcome than the first, so a state that moved
      // again would show up in the listing below.
      const again = await settle({
        id,
        outcome: outcome === 'paid' ? 'cancelled' : 'paid',
      });
      expect(again.status).toBe(409);
      expect((await orders()).find(o => o.id === id)?.state).toBe(outcome);
    },
  );

  it('shows the settlement in the journal', async () => {
    const {id} = await submit(order());
    // Clears the entry of the submission, leaving the settlement as the one entry expected.
    await gw.request({method: 'DELETE', path: '/__journal'});
    await settle({id, outcome: 'paid'});
    const journal = (await gw.request({path: '/__journal'})).json;
    // The array must match in length, so the list request that settle makes before its POST must
    // not be journalled. The session appears as a value starting with sid#, not as the
    // demo-session that was sent.
    expect(journal).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: ORDERS,
        body: {id, outcome: 'paid', totalMoney: 200},
        sessionId: expect.stringMatching(/^sid#/),
      }),
    ]);
  });

  // The unknown order brings its own total because settle finds none for it, and a request without
  // a total is answered with 400 before 404 could be seen. In the text/plain case the body is
  // still valid JSON, so the header alone decides.
  it.each([
    [
      'an unknown order',
      {id: 'CM9999999999', outcome: 'paid', totalMoney: 200},
      {},
      404,
    ],
    ['an unknown outcome', {id: 'CM0000000001', outcome: 'refunded'}, {}, 400],
    ['no id', {outcome: 'paid'}, {}, 400],
    [
      'a foreign origin',
      {id: 'CM0000000007', outcome: 'paid'},
      {Origin: 'http://127.0.0.1:1'},
      403,
    ],
    [
      'a body that is not JSON',
      {id: 'CM0000000007', outcome: 'paid'},
      {'Content-Type': 'text/plain'},
      415,
    ],
  ])('refuses %s', async (_, body, headers, status) => {
    await submit(order());
    const answer = await settle(body, headers);
    expect(answer.status).toBe(status);
    // The order submitted above must be the one created order left, so the refused call has
    // settled nothing.
    expect((await orders()).filter(o => o.state === 'created')).toHaveLength(1);
  });
});

describe('what follows the paid orders', () => {
  const SIM = {
    lat: String(SIMULATOR_POSITION.lat),
    lng: String(SIMULATOR_POSITION.lng),
  };

  // Reads the sales figures of store 1 and of the tyre as the app would, through the store page,
  // the nearby list and the goods page. Calling it before and after an action shows what that
  // action added.
  async function sales(): Promise<{store: number; goods: number}> {
    const store = (await gw.post(STORE, {...SIM, id: '1'})).json as {
      body: {carGoodsList: {id: number; saleNum: number}[]};
    };
    const listed = (
      await gw.post(LIST, {
        searchType: '1',
        supplierType: '2',
        currentPage: '1',
        ...SIM,
        pageSize: '10',
        desc: '1',
      })
    ).json as {body: {items: {id: number; saleNum: number}[]}};
    const goods = (await gw.post(GOODS, {id: String(SHOWCASE_TYRE_ID)}))
      .json as {body: {saleNum: number}};
    const inStore = store.body.carGoodsList.find(
      g => g.id === SHOWCASE_TYRE_ID,
    )?.saleNum;
    // The tyre's count is served by two endpoints; each call of this helper also checks that they
    // agree.
    expect(inStore).toBe(goods.body.saleNum);
    return {
      store: listed.body.items.find(s => s.id === 1)?.saleNum ?? NaN,
      goods: goods.body.saleNum,
    };
  }

  // Store ids the list gives for searchType 4. The answer depends on the session, unlike the
  // figures in sales, so the buyer has to be passed in.
  const visited = async (sessionId: string) =>
    (
      (
        await gw.post(
          LIST,
          {
            searchType: '4',
            supplierType: '',
            currentPage: '1',
            ...SIM,
            pageSize: '10',
            desc: '0',
          },
          sessionId,
        )
      ).json as {body: {items: {id: number}[]}}
    ).body.items.map(s => s.id);

  it('counts a sale and a visit for a paid order only', async () => {
    const before = await sales();
    // A buyer with no earlier visits is used, so the visited list can be compared with an empty
    // one. Together with the unsettled order below, this covers each state except paid.
    for (const outcome of ['failed', 'cancelled']) {
      const {id} = await submit(tyre(), 'new-buyer');
      await settle({id, outcome}, {sessionId: 'new-buyer'});
    }
    const unsettled = await submit(tyre(), 'new-buyer');
    expect(unsettled.id).toBeDefined();
    expect(await sales()).toEqual(before);
    expect(await visited('new-buyer')).toEqual([]);

    const {id} = await submit(tyre(), 'new-buyer');
    await settle({id, outcome: 'paid'}, {sessionId: 'new-buyer'});
    // The order is for 2 tyres, yet both figures rise by 1: they count paid orders, not pieces.
    expect(await sales()).toEqual({
      store: before.store + 1,
      goods: before.goods + 1,
    });
    expect(await visited('new-buyer')).toEqual([1]);
    // A visit belongs to the buyer who paid, so another session must still see none.
    expect(await visited('another-buyer')).toEqual([]);
  });
});

describe('submissions with an idempotency key', () => {
  // Builds the form request by hand because the key travels in a header, which submit has no
  // parameter for.
  function keyed(
    fields: Record<string, string>,
    key: string,
    sessionId = 'demo-session',
  ) {
    return gw.request({
      method: 'POST',
      path: SUBMIT,
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        sessionId,
        Authorization: sessionId,
        'Idempotency-Key': key,
      },
      body: new URLSearchParams(fields).toString(),
    });
  }

  const bodyOf = (answer: {json: unknown}) =>
    (answer.json as {body: Created}).body;

  it('answers a key seen before for that user with the same order, however often, and after it was paid', async () => {
    const before = (await orders()).length;
    const first = bodyOf(await keyed(tyre(), 'key-1'));
    const again = bodyOf(await keyed(tyre(), 'key-1'));
    expect(again).toEqual(first);
    await settle({id: first.id, outcome: 'paid'});
    // The repeat after payment must equal the first answer, so the order's state has no influence
    // on what a repeated key returns.
    expect(bodyOf(await keyed(tyre(), 'key-1'))).toEqual(first);
    expect(await orders()).toHaveLength(before + 1);
  });

  it('makes separate orders for another key, another user, and submissions without a key', async () => {
    const before = (await orders()).length;
    // key-a is used by two sessions and counts separately for each, and the two submissions
    // without a key have equal fields but still make two orders. A set drops repeated ids, so a
    // size of 5 proves all of them differ.
    const ids = new Set([
      bodyOf(await keyed(tyre(), 'key-a')).id,
      bodyOf(await keyed(tyre(), 'key-b')).id,
      bodyOf(await keyed(tyre(), 'key-a', 'routes-session')).id,
      (await submit(tyre())).id,
      (await submit(tyre())).id,
    ]);
    expect(ids.size).toBe(5);
    expect(await orders()).toHaveLength(before + 5);
  });

  // 3 pieces at 19.99 are 59.97, a valid purchase by itself, so only the key's earlier use can
  // refuse it. 129 characters is one more than a key may have.
  it.each([
    [
      'another purchase under a used key',
      'key-used',
      tyre({amount: '3', totalMoney: '59.97'}),
      '已用于另一笔订单',
    ],
    ['a key with a blank', 'a key', tyre(), '无效'],
    ['a key of 129 characters', 'k'.repeat(129), tyre(), '无效'],
  ])('refuses %s and makes no order', async (_case, key, fields, reason) => {
    // Binds key-used before the rows are counted. The comparison below then takes in the counts of
    // all tables that rowCounts reports, not just the orders.
    await keyed(tyre(), 'key-used');
    const before = gw.rowCounts();
    const answer = await keyed(fields, key);
    expect(answer.json).toEqual({
      success: false,
      errMsg: expect.stringContaining(reason),
    });
    expect(gw.rowCounts()).toEqual(before);
  });

  it('a refused submission binds no key: the same key may then make the order', async () => {
    // The price is refused before the order and key are written together, so key-r is still free
    // for the corrected form.
    const refusedAnswer = await keyed(tyre({price: '9.99'}), 'key-r');
    expect(refusedAnswer.json).toMatchObject({success: false});
    const made = await keyed(tyre(), 'key-r');
    expect(made.json).toMatchObject({success: true});
  });

  it('an answer lost on the way still binds the key: the repeat gets that order', async () => {
    // Sets a fault for the next submission only: the order is made but its answer never arrives,
    // so the first call rejects. The repeat runs normally and must find the order already there.
    await gw.request({
      method: 'POST',
      path: '/__faults',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({path: SUBMIT, loseAnswer: true, times: 1}),
    });
    const before = (await orders()).length;
    await expect(keyed(tyre(), 'key-lost')).rejects.toThrow();
    const repeat = bodyOf(await keyed(tyre(), 'key-lost'));
    const made = await orders();
    expect(made).toHaveLength(before + 1);
    // Orders are listed in the order they were inserted, so the last one is the order just made.
    expect(made[made.length - 1]).toMatchObject({
      id: repeat.id,
      totalMoney: repeat.totalMoney,
    });
  });
});

describe('created orders that are never paid', () => {
  it('are cancelled once their lifetime is over, and can no longer be paid', async () => {
    // The gateway from beforeEach has the default lifetime, so it is closed and replaced.
    // Assigning the new one to gw lets afterEach close it.
    await gw.close();
    gw = await startTestGateway({createdOrderLifetimeMs: 200});
    const {id} = await submit(order());
    expect((await orders()).find(o => o.id === id)?.state).toBe('created');
    // Waits 50 ms longer than the 200 ms lifetime. No timer cancels the order; the listing
    // requested next does.
    await new Promise(resolve => setTimeout(resolve, 250));
    const stale = (await orders()).find(o => o.id === id);
    expect(stale).toMatchObject({
      state: 'cancelled',
      settledAt: expect.any(String),
    });
    expect((await settle({id, outcome: 'paid'})).status).toBe(409);
    // Age is measured from each order's own creation, so a new order on the same gateway is still
    // open.
    const fresh = await submit(order());
    expect((await orders()).find(o => o.id === fresh.id)?.state).toBe(
      'created',
    );
  });
});
