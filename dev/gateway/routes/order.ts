/*
 * Turns a posted form into a stored order, or into a refusal with a reason. A submission passes
 * the key's format check, is parsed, is looked up under its key, and is then checked against
 * goods, store and price before anything is written. Sums, litres and piece counts are held as
 * whole hundredths and become decimals again only in the answer. The queries, the key store and
 * the writing transaction are prepared once and shared by all requests.
 */
import {
  FUEL_GOODS_TYPE,
  FUEL_TRADE_TYPE,
  OTHER_TRADE_TYPE,
} from '../carMallSeed';
import type {Db} from '../database';
import {done, refused, type Endpoint, type Outcome} from '../endpoint';
import {
  MAX_HUNDREDTHS,
  multiplyHundredths,
  readHundredths,
} from '../hundredths';
import {
  optional,
  readParams,
  required,
  type Checked,
  type Fields,
} from '../params';
import {
  carMallQueries,
  fromHundredths,
  priceInForceFen,
  type CarMallQueries,
  type GoodsRow,
} from './carMallRecords';
import type {NewOrder, OrderBook, OrderRow} from './orderBook';
import {orderKeys, type OrderKeys} from './orderKeys';

const SUBMIT_PATH = '/gateway/order/submit.do';
/**
 * Piece counts are read in hundredths like every other number, so a count of 2 arrives as 200.
 */
const ONE_PIECE = 100;

const ID = /^[1-9]\d{0,9}$/;
const ACCOUNT = /^[A-Za-z0-9_-]{1,64}$/;
const INTEGER = /^\d{1,2}$/;
/**
 * Leaves the judgement of a number's form to readHundredths, which can give its own reason.
 */
const ANY_TEXT = /^[\s\S]*$/;
const IDEMPOTENCY_HEADER = 'Idempotency-Key';
const IDEMPOTENCY_KEY = /^[A-Za-z0-9_-]{1,128}$/;

interface Submission {
  payeeUid: string;
  goodsId: number;
  tradeType: number;
  amount: number;
  price: number;
  totalMoney: number;
}

/**
 * These fields must be sent and must be 0.
 */
const NO_CHARGES = ['discount', 'decrease', 'freight'] as const;

/** Every number is read exactly; the goods' name is the client's own text and is never stored. */
function readSubmission(fields: Fields): Checked<Submission> {
  const params = readParams(fields, {
    payeeUid: required(ACCOUNT),
    goodsId: required(ID),
    amount: required(ANY_TEXT, 32),
    price: required(ANY_TEXT, 32),
    totalMoney: required(ANY_TEXT, 32),
    tradeType: required(INTEGER),
    discount: required(ANY_TEXT, 32),
    decrease: required(ANY_TEXT, 32),
    freight: required(ANY_TEXT, 32),
    goodsName: optional(ANY_TEXT, 128),
  });
  if (!params.ok) {
    return params;
  }
  const values = params.value;
  const numbers: Record<string, number> = {};
  for (const name of [
    'amount',
    'price',
    'totalMoney',
    ...NO_CHARGES,
  ] as const) {
    // Reading as whole hundredths keeps later comparisons exact: 6.2 becomes 620 and 39.98 becomes
    // 3998. The first field that cannot be read ends the parsing with its reason.
    const read = readHundredths(name, values[name]);
    if (!read.ok) {
      return read;
    }
    numbers[name] = read.value;
  }
  const charged = NO_CHARGES.find(name => numbers[name] !== 0);
  if (charged) {
    return {ok: false, reason: `不支持的优惠或运费：${charged}`};
  }
  if (numbers.price === 0) {
    return {ok: false, reason: '单价须大于0：price'};
  }
  return {
    ok: true,
    value: {
      payeeUid: values.payeeUid,
      goodsId: Number(values.goodsId),
      tradeType: Number(values.tradeType),
      amount: numbers.amount,
      price: numbers.price,
      totalMoney: numbers.totalMoney,
    },
  };
}

/** The sum to pay, in fen, from what the client asked for: a sum of money, litres, or pieces. */
function totalFenOf(goods: GoodsRow, order: Submission): Checked<number> {
  // Uses the price from the goods row; submit has already made sure that the client's price equals
  // it.
  const price = priceInForceFen(goods);
  if (goods.type === FUEL_GOODS_TYPE) {
    // Fuel takes exactly one of the two figures. A sum of 20000 fen is used as it is, and 3000
    // hundredths of a litre at 620 fen give 18600. Both zero and both filled in are refused with
    // different reasons below.
    if (order.amount === 0 && order.totalMoney > 0) {
      return {ok: true, value: order.totalMoney};
    }
    if (order.totalMoney === 0 && order.amount > 0) {
      return {ok: true, value: multiplyHundredths(order.amount, price)};
    }
    return order.amount === 0
      ? {ok: false, reason: '请填写加油金额或升数'}
      : {ok: false, reason: '加油金额与升数只能填写一项'};
  }
  // A count of 150 leaves a remainder of 50 and is refused. 0 leaves none, so the lower bound has
  // to catch it.
  if (order.amount < ONE_PIECE || order.amount % ONE_PIECE !== 0) {
    return {ok: false, reason: '购买数量须为1以上的整数：amount'};
  }
  const total = (order.amount / ONE_PIECE) * price;
  return total === order.totalMoney
    ? {ok: true, value: total}
    : {ok: false, reason: '金额与单价、数量不符：totalMoney'};
}

/** What a key is bound to: two submissions with one key must ask for the same purchase. */
function purchaseOf(order: Submission): string {
  // Built from parsed numbers, so 19.9 and 19.90 are the same purchase. The text is stored with
  // the key and compared as a whole later, so changing the fields or their order makes existing
  // keys look used for something else.
  return JSON.stringify([
    order.payeeUid,
    order.goodsId,
    order.tradeType,
    order.amount,
    order.price,
    order.totalMoney,
  ]);
}

/**
 * Works from the stored row alone, so a first submission and its repeat get the same answer.
 */
function createdAnswer(queries: CarMallQueries, created: OrderRow): Outcome {
  return done({
    id: created.id,
    productName: created.product_name,
    totalMoney: fromHundredths(created.total_fen),
    payeeCifUid: queries.storeById.get(created.store_id)?.payee_cif_uid,
  });
}

interface SubmitParts {
  queries: CarMallQueries;
  book: OrderBook;
  keys: OrderKeys;
  /** Creates the order and binds its key in one step, so a key never goes without its order. */
  createKeyed: (
    order: NewOrder,
    key: string | undefined,
    purchase: string,
  ) => OrderRow;
}

/**
 * A key this user has sent before answers the order it made, whatever has happened to it since (paid, or
 * cancelled when it expired): a repeat never makes a second order. A submission without a key is always new.
 */
function submit(
  parts: SubmitParts,
  userId: string,
  fields: Fields,
  key: string | undefined,
): Outcome {
  const {queries, book, keys} = parts;
  // A missing key is allowed, but one that is sent must match in full; an empty one is refused.
  if (key !== undefined && !IDEMPOTENCY_KEY.test(key)) {
    return refused(`${IDEMPOTENCY_HEADER} 无效`);
  }
  const read = readSubmission(fields);
  if (!read.ok) {
    return refused(read.reason);
  }
  const order = read.value;
  const purchase = purchaseOf(order);
  // The lookup comes before the goods and price checks, so a repeat still gets its order after the
  // price has changed.
  const seen = key === undefined ? undefined : keys.find(userId, key);
  if (seen !== undefined) {
    const made = book.find(seen.orderId);
    if (seen.purchase !== purchase || made === undefined) {
      return refused(`${IDEMPOTENCY_HEADER} 已用于另一笔订单`);
    }
    return createdAnswer(queries, made);
  }
  const goods = queries.goodsById.get(order.goodsId);
  if (!goods) {
    return refused('商品不存在');
  }
  const store = queries.storeById.get(goods.store_id);
  if (!store || store.supplier_user_id !== order.payeeUid) {
    return refused('收款方与商品不符：payeeUid');
  }
  const tradeType =
    goods.type === FUEL_GOODS_TYPE ? FUEL_TRADE_TYPE : OTHER_TRADE_TYPE;
  if (order.tradeType !== tradeType) {
    return refused('交易类型与商品不符：tradeType');
  }
  // Compared even when fuel is bought by money, since the client has shown this price to the buyer
  // and it is stored with the order.
  if (order.price !== priceInForceFen(goods)) {
    return refused('价格已变动');
  }
  const total = totalFenOf(goods, order);
  if (!total.ok) {
    return refused(total.reason);
  }
  if (total.value === 0) {
    return refused('订单金额须大于0');
  }
  // Needed although each input was read within its range, because the product of litres and price
  // can exceed the limit.
  if (total.value > MAX_HUNDREDTHS) {
    return refused('订单金额超过9999999.99');
  }
  const created = parts.createKeyed(
    {
      userId,
      goodsId: goods.id,
      storeId: store.id,
      tradeType,
      amountHundredths: order.amount,
      priceFen: order.price,
      totalFen: total.value,
      productName: goods.name,
    },
    key,
    purchase,
  );
  return createdAnswer(queries, created);
}

export function orderEndpoints(db: Db, book: OrderBook): Endpoint[] {
  const keys = orderKeys(db);
  const parts: SubmitParts = {
    queries: carMallQueries(db),
    book,
    keys,
    createKeyed: db.transaction(
      (order: NewOrder, key: string | undefined, purchase: string) => {
        const created = book.create(order);
        // If remember throws, the transaction also takes back the order created just above. The
        // transaction inside book.create nests in this one.
        if (key !== undefined) {
          keys.remember(order.userId, key, {purchase, orderId: created.id});
        }
        return created;
      },
    ),
  };
  return [
    {
      path: SUBMIT_PATH,
      method: 'POST',
      handle: ({userId, fields, header}) =>
        submit(parts, userId, fields, header(IDEMPOTENCY_HEADER)),
    },
  ];
}
