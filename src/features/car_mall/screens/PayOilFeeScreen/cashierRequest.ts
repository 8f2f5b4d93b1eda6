import type {CreatedOrder, GoodsRecord} from '../../service/records';

export const PARTNER_ID = '青鹭物流';
export const TRADE_NAME_SUFFIX = '商品支付';
export const MONEY_UNIT = 'CNY_YUAN';
export const CONSUME_TYPE = 'SHOPPING';

function readsAsNumber(value: CreatedOrder['totalMoney']): boolean {
  return (
    value !== undefined &&
    (typeof value === 'number' ||
      (value.trim() !== '' && Number.isFinite(Number(value))))
  );
}

/**
 * The cashier request for a created order, as JSON text with its keys in
 * order and the server's values in the JSON types it sent them. None for an
 * order without a number or an amount: no cashier can take it.
 */
export function cashierRequestOf(
  order: CreatedOrder,
  goods: Pick<GoodsRecord, 'allPayType' | 'defaultPayType'>,
): string | undefined {
  if (order.id === undefined || !readsAsNumber(order.totalMoney)) {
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
