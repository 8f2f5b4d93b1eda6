import type {CreatedOrder, GoodsRecord} from '../../service/records';
import {isPositiveAmount} from './money';

const PARTNER_ID = '青鹭物流';
const TRADE_NAME_SUFFIX = '商品支付';
const MONEY_UNIT = 'CNY_YUAN';
const CONSUME_TYPE = 'SHOPPING';

/**
 * The cashier request for a created order, as JSON text with its keys in
 * order and the server's values in the JSON types it sent them. None for an
 * order without a number or without an amount above zero: no cashier can
 * take it.
 */
export function cashierRequestOf(
  order: CreatedOrder,
  goods: Pick<GoodsRecord, 'allPayType' | 'defaultPayType'>,
): string | undefined {
  if (order.id === undefined || !isPositiveAmount(order.totalMoney)) {
    return undefined;
  }
  return JSON.stringify({
    partnerId: PARTNER_ID,
    tradeName: (order.productName ?? '') + TRADE_NAME_SUFFIX,
    outerId: order.id,
    amount: order.totalMoney,
    moneyUnitCode: MONEY_UNIT,
    payeeUid: order.payeeCifUid ?? null,
    payTypes: goods.allPayType ?? null,
    consumeType: CONSUME_TYPE,
    defaultPayType: goods.defaultPayType ?? null,
  });
}
