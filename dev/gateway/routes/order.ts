/*
 * Checks a submitted order against the stored goods and store, and records it with a sum worked
 * out here. The request's text is first read into whole hundredths, and the sums stay integers
 * until the answer is built. The client's price is only compared with the one in force. Every
 * refusal returns before the book is called, so a refused order leaves no row.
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
import type {OrderBook} from './orderBook';

const SUBMIT_PATH = '/gateway/order/submit.do';
/**
 * Amounts are held in hundredths, so one piece is 100 and a count of '2' is read as 200.
 */
const ONE_PIECE = 100;

const ID = /^[1-9]\d{0,9}$/;
const ACCOUNT = /^[A-Za-z0-9_-]{1,64}$/;
const INTEGER = /^\d{1,2}$/;
/**
 * Lets any characters through, so that readHundredths judges the number and words the reason.
 */
const ANY_TEXT = /^[\s\S]*$/;

/**
 * The amount, price and totalMoney are in hundredths: '6.2' becomes 620. The amount means litres
 * for fuel and pieces for other goods.
 */
interface Submission {
  payeeUid: string;
  goodsId: number;
  tradeType: number;
  amount: number;
  price: number;
  totalMoney: number;
}

/**
 * These must be sent, but only as zero; a freight of '0.01' is read as 1 and refused.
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
  // Stops at the first number that cannot be read, so the reason names one field, in this order.
  for (const name of [
    'amount',
    'price',
    'totalMoney',
    ...NO_CHARGES,
  ] as const) {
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
  const price = priceInForceFen(goods);
  if (goods.type === FUEL_GOODS_TYPE) {
    // Fuel by money: the sum is taken as sent, and the litres stay 0 in the stored order.
    if (order.amount === 0 && order.totalMoney > 0) {
      return {ok: true, value: order.totalMoney};
    }
    // Fuel by litres: 30 at 6.2 is 3000 and 620 in hundredths, which gives 18600 fen.
    if (order.totalMoney === 0 && order.amount > 0) {
      return {ok: true, value: multiplyHundredths(order.amount, price)};
    }
    // What is left here is both fields at zero or both filled in.
    return order.amount === 0
      ? {ok: false, reason: '请填写加油金额或升数'}
      : {ok: false, reason: '加油金额与升数只能填写一项'};
  }
  if (order.amount < ONE_PIECE || order.amount % ONE_PIECE !== 0) {
    return {ok: false, reason: '购买数量须为1以上的整数：amount'};
  }
  // Two pieces at 19.99 give 200 / 100 × 1999 = 3998. Both sides are whole fen, so they can be
  // compared exactly.
  const total = (order.amount / ONE_PIECE) * price;
  return total === order.totalMoney
    ? {ok: true, value: total}
    : {ok: false, reason: '金额与单价、数量不符：totalMoney'};
}

function submit(
  queries: CarMallQueries,
  book: OrderBook,
  userId: string,
  fields: Fields,
): Outcome {
  const read = readSubmission(fields);
  if (!read.ok) {
    return refused(read.reason);
  }
  const order = read.value;
  const goods = queries.goodsById.get(order.goodsId);
  if (!goods) {
    return refused('商品不存在');
  }
  const store = queries.storeById.get(goods.store_id);
  // The payee must be the supplier of the store that sells the goods, so a client cannot direct
  // the payment elsewhere.
  if (!store || store.supplier_user_id !== order.payeeUid) {
    return refused('收款方与商品不符：payeeUid');
  }
  const tradeType =
    goods.type === FUEL_GOODS_TYPE ? FUEL_TRADE_TYPE : OTHER_TRADE_TYPE;
  if (order.tradeType !== tradeType) {
    return refused('交易类型与商品不符：tradeType');
  }
  // Refuses an order built on an outdated price, so the buyer does not pay a sum that was never
  // shown.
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
  // Needed although each number was checked on reading, since litres times price can still exceed
  // the limit.
  if (total.value > MAX_HUNDREDTHS) {
    return refused('订单金额超过9999999.99');
  }
  const created = book.create({
    userId,
    goodsId: goods.id,
    storeId: store.id,
    tradeType,
    amountHundredths: order.amount,
    priceFen: order.price,
    totalFen: total.value,
    productName: goods.name,
  });
  return done({
    id: created.id,
    productName: created.product_name,
    totalMoney: fromHundredths(created.total_fen),
    payeeCifUid: store.payee_cif_uid,
  });
}

export function orderEndpoints(db: Db, book: OrderBook): Endpoint[] {
  const queries = carMallQueries(db);
  return [
    {
      path: SUBMIT_PATH,
      method: 'POST',
      handle: ({userId, fields}) => submit(queries, book, userId, fields),
    },
  ];
}
