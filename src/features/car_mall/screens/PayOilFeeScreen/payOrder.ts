import {
  failed,
  ok,
  type Amount,
  type Identifier,
  type Result,
} from '../../../../foundation';
import type {PayKind} from '../../CarMallParamList';
import type {OrderSubmission} from '../../service/CarMallServiceImpl';
import {isFuel, type GoodsRecord} from '../../service/records';
import {isNothing} from './inputRules';
import {isPositiveAmount, moneyInFen, yuanNumber} from './money';

export const INCOMPLETE_GOODS = '商品信息不完整，请返回重试';
export const ENTER_LITRES = '请输入升数';
export const ENTER_MONEY = '请输入金额';
export const TOTAL_TOO_LARGE = '订单金额超过9999999.99';

/** The largest sum an order may have: 9,999,999.99 yuan. */
const MAX_TOTAL_FEN = 999_999_999n;

const FUEL_TRADE = 4;
const GOODS_TRADE = 5;

/** Fuel by money, fuel by litres, or other goods by pieces. */
export type Purchase = 'money' | 'litres' | 'pieces';

/** The price per unit in force: the exclusive price where it applies. */
export function realPriceOf(
  goods: Pick<GoodsRecord, 'qlExclusive' | 'qlPrice' | 'price'>,
): Amount | undefined {
  return goods.qlExclusive ? goods.qlPrice : goods.price;
}

/** None for fuel without a known way of buying it. */
export function purchaseOf(
  goods: GoodsRecord,
  payKind: PayKind | undefined,
): Purchase | undefined {
  if (!isFuel(goods)) {
    return 'pieces';
  }
  if (payKind === 'money') {
    return 'money';
  }
  return payKind === 'litres' ? 'litres' : undefined;
}

/** The total as shown and as sent, in fen: the entered money, or the quantity times the price. */
export function totalInFen(
  quantityText: string,
  price: Amount | undefined,
  purchase: Purchase | undefined,
): bigint {
  return moneyInFen(quantityText, price, purchase === 'money');
}

/** Why a total cannot be paid, before anything is sent; none when it can. */
export function totalRefusal(totalFen: bigint): string | undefined {
  return totalFen > MAX_TOTAL_FEN ? TOTAL_TOO_LARGE : undefined;
}

export type PayRequest = {
  goods: GoodsRecord | undefined;
  payKind: PayKind | undefined;
  supplierUserId: Identifier | undefined;
  quantityText: string;
};

/** The order to submit, or the message that says why none can be made. */
export function orderOf({
  goods,
  payKind,
  supplierUserId,
  quantityText,
}: PayRequest): Result<OrderSubmission, string> {
  const price = goods === undefined ? undefined : realPriceOf(goods);
  const purchase = goods === undefined ? undefined : purchaseOf(goods, payKind);
  if (
    goods === undefined ||
    purchase === undefined ||
    !isPositiveAmount(price)
  ) {
    return failed(INCOMPLETE_GOODS);
  }
  if (purchase !== 'pieces' && isNothing(quantityText)) {
    return failed(purchase === 'litres' ? ENTER_LITRES : ENTER_MONEY);
  }
  const total = totalInFen(quantityText, price, purchase);
  const tooLarge = totalRefusal(total);
  if (tooLarge !== undefined) {
    return failed(tooLarge);
  }
  const quantity = Number(quantityText);
  return ok({
    payeeUid: supplierUserId,
    goodsId: goods.id,
    amount: purchase === 'money' ? 0 : quantity,
    price: Number(price),
    totalMoney: purchase === 'litres' ? 0 : yuanNumber(total),
    tradeType: purchase === 'pieces' ? GOODS_TRADE : FUEL_TRADE,
    discount: 0,
    decrease: 0,
    freight: 0,
    goodsName: goods.name,
  });
}
