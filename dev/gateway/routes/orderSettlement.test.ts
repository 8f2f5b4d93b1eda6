/** @jest-environment node */
import {startTestGateway, type TestGateway} from '../testGateway';
import {TYRE_ORDER_FORM as TYRES} from '../tyreOrderForm';

const SUBMIT = '/gateway/order/submit.do';
const ORDERS = '/__orders';

let gw: TestGateway;
let id: string;

beforeEach(async () => {
  gw = await startTestGateway();
  // The order belongs to the user of routes-session, which makes demo-session a stranger to it in
  // the cases below.
  id = (await gw.postBody<{id: string}>(SUBMIT, TYRES, 'routes-session')).id;
});

afterEach(async () => {
  await gw.close();
});

/**
 * Adds neither a session nor a total, so each case has to state both or leave them out on purpose.
 */
function settle(body: object, headers: Record<string, string>) {
  return gw.request({
    method: 'POST',
    path: ORDERS,
    headers: {'Content-Type': 'application/json', ...headers},
    body: JSON.stringify({id, outcome: 'paid', ...body}),
  });
}

async function stateOf(orderId: string): Promise<string | undefined> {
  const all = (await gw.request({path: ORDERS})).json as {
    id: string;
    state: string;
  }[];
  return all.find(order => order.id === orderId)?.state;
}

describe('settling at /__orders', () => {
  // The total may come as a JSON number or as text; both must equal the order's 39.98.
  it.each([
    ['a number', 39.98],
    ['a decimal text', '39.98'],
  ])(
    "settles the buyer's own order for its total as %s",
    async (_, totalMoney) => {
      const answer = await settle({totalMoney}, {sessionId: 'routes-session'});
      expect(answer.status).toBe(200);
      expect(await stateOf(id)).toBe('paid');
    },
  );

  // A stranger gets 404, the same status as for an order that does not exist. A readable but wrong
  // total such as 0.01 gives 422, while a missing or unreadable one gives 400.
  it.each([
    ['without a session', {totalMoney: 39.98}, {}, 401],
    [
      "for another user's session",
      {totalMoney: 39.98},
      {sessionId: 'demo-session'},
      404,
    ],
    [
      'for another total',
      {totalMoney: 0.01},
      {sessionId: 'routes-session'},
      422,
    ],
    ['without a total', {}, {sessionId: 'routes-session'}, 400],
    [
      'for a total that is no sum',
      {totalMoney: '39.98元'},
      {sessionId: 'routes-session'},
      400,
    ],
  ])('refuses %s', async (_, body, headers, status) => {
    expect((await settle(body, headers)).status).toBe(status);
    // The status alone would not show a change made before the refusal.
    expect(await stateOf(id)).toBe('created');
  });
});
