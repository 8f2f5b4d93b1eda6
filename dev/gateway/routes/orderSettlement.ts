/*
 * Serves the order endpoint of the dev gateway: it lists orders and lets a buyer settle one. A
 * POST passes from serveOrders, which journals it and checks body and session, through
 * readSettleRequest, which turns the parsed JSON into a typed request, to settleOne, which
 * compares it with the stored order and asks the order book to change the state. Each stage
 * answers its own failures and stops there, so the book is changed only after the session, owner
 * and total have matched.
 */
import type {IncomingMessage, ServerResponse} from 'node:http';
import {readDevJson, refuseDevRequest} from '../devRequest';
import {sendJson} from '../http';
import {journaledJsonText, journaledValue, type Journal} from '../journal';
import {readHundredths} from '../hundredths';
import {headerText, maskSecret, type SessionDirectory} from '../session';
import {fromHundredths} from './carMallRecords';
import {
  SETTLEMENTS,
  type OrderBook,
  type OrderRow,
  type Settlement,
} from './orderBook';

export const ORDERS_PATH = '/__orders';

const MAX_ORDER_ID = 32;

function orderView(order: OrderRow) {
  return {
    id: order.id,
    userId: order.user_id,
    goodsId: order.goods_id,
    storeId: order.store_id,
    tradeType: order.trade_type,
    amount: fromHundredths(order.amount_hundredths),
    price: fromHundredths(order.price_fen),
    totalMoney: fromHundredths(order.total_fen),
    productName: order.product_name,
    state: order.state,
    createdAt: new Date(order.created_at_ms).toISOString(),
    settledAt:
      order.settled_at_ms === null
        ? null
        : new Date(order.settled_at_ms).toISOString(),
  };
}

function masked(header: string | undefined): string | null {
  return header === undefined ? null : maskSecret(header);
}

/**
 * totalFen has the unit of the row's total_fen, so settleOne can compare the two directly.
 */
type SettleRequest = {id: string; outcome: Settlement; totalFen: number};

/** The total as the cashier request carries it: a number or a decimal text, in yuan. */
function readTotal(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') {
    return undefined;
  }
  // String() brings numbers and texts to one form, so 12.5 and "12.5" are read by the same rules.
  const total = readHundredths('totalMoney', String(value));
  return total.ok ? total.value : undefined;
}

function readSettleRequest(
  value: unknown,
): {ok: true; value: SettleRequest} | {ok: false; error: string} {
  if (typeof value !== 'object' || value === null) {
    return {ok: false, error: 'send {id, outcome, totalMoney}'};
  }
  const {id, outcome, totalMoney} = value as Record<string, unknown>;
  if (typeof id !== 'string' || id === '' || id.length > MAX_ORDER_ID) {
    return {ok: false, error: 'id: the order number as text'};
  }
  // The cast only satisfies the compiler; a missing or non-text outcome is in no list and is
  // refused here too.
  if (!SETTLEMENTS.includes(outcome as Settlement)) {
    return {ok: false, error: `outcome: one of ${SETTLEMENTS.join(', ')}`};
  }
  const totalFen = readTotal(totalMoney);
  if (totalFen === undefined) {
    return {ok: false, error: 'totalMoney: the sum paid, in yuan'};
  }
  return {ok: true, value: {id, outcome: outcome as Settlement, totalFen}};
}

function settleOne(
  res: ServerResponse,
  book: OrderBook,
  userId: string,
  request: SettleRequest,
): void {
  const order = book.find(request.id);
  // A missing order yields undefined here, which differs from any user id, so an unknown order and
  // another user's order get the same 404 and the answer does not tell them apart.
  if (order?.user_id !== userId) {
    sendJson(res, 404, {ok: false, error: 'no such order of this user'});
    return;
  }
  // Compared before settle() is called, so a wrong sum leaves the order as it was.
  if (order.total_fen !== request.totalFen) {
    sendJson(res, 422, {ok: false, error: "totalMoney is not the order's"});
    return;
  }
  const settled = book.settle(request.id, request.outcome);
  if (settled.kind === 'unknown') {
    sendJson(res, 404, {ok: false, error: 'no such order of this user'});
  } else if (settled.kind === 'alreadySettled') {
    // The order goes along with the 409, so the caller sees which outcome already stands.
    sendJson(res, 409, {
      ok: false,
      error: `order already ${settled.order.state}`,
      order: orderView(settled.order),
    });
  } else {
    sendJson(res, 200, {ok: true, order: orderView(settled.order)});
  }
}

/**
 * GET lists every order; POST {id, outcome, totalMoney} with the buyer's `sessionId` settles a created order of
 * that user, for its own total, as paid, failed or cancelled, as the payment service would once the cashier
 * ends. Settling is journaled like any service request.
 */
export async function serveOrders(
  req: IncomingMessage,
  res: ServerResponse,
  book: OrderBook,
  journal: Journal,
  sessions: SessionDirectory,
): Promise<void> {
  if (refuseDevRequest(req, res)) {
    return;
  }
  if (req.method === 'GET') {
    // The body is not needed here; resume() drains it so that unread data does not hold up the
    // connection.
    req.resume();
    sendJson(res, 200, book.list().map(orderView));
    return;
  }
  if (req.method !== 'POST') {
    req.resume();
    sendJson(
      res,
      405,
      {ok: false, error: 'method not allowed; use GET, POST'},
      {Allow: 'GET, POST'},
    );
    return;
  }
  const body = await readDevJson(req);
  const sessionHeader = headerText(req, 'sessionId');
  // Added before the checks below, so a POST refused for its body, session or fields is journaled
  // as well. Both headers go in masked, and a body that could not be read leaves a marker in its
  // place.
  journal.add({
    method: 'POST',
    path: ORDERS_PATH,
    query: {},
    body: body.ok
      ? journaledJsonText(body.text)
      : journaledValue('<unreadable JSON>'),
    sessionId: masked(sessionHeader),
    authorization: masked(headerText(req, 'Authorization')),
  });
  if (!body.ok) {
    sendJson(res, body.status, {ok: false, error: body.error});
    return;
  }
  const session = sessions.check(sessionHeader);
  if (!session.ok) {
    sendJson(res, 401, {ok: false, error: "sessionId: the buyer's session"});
    return;
  }
  const request = readSettleRequest(body.value);
  if (!request.ok) {
    sendJson(res, 400, {ok: false, error: request.error});
    return;
  }
  settleOne(res, book, session.userId, request.value);
}
