/*
 * Checks orderOf from a purchase request to the submitted order or the message that refuses it.
 * Two goods records, one fuel under an exclusive price and one not fuel, are varied through a
 * request builder that fills in the remaining fields. Accepted orders are compared on amounts,
 * price and trade type, and once on the full set of keys; refusals are compared by their message.
 */
import {failed, ok} from '../../../../foundation';
import type {GoodsRecord} from '../../service/records';
import {
  ENTER_LITRES,
  ENTER_MONEY,
  INCOMPLETE_GOODS,
  TOTAL_TOO_LARGE,
  orderOf,
  type PayRequest,
} from './payOrder';

/**
 * The exclusive flag puts 6.2 in force here; 6.5 counts only in rows that switch the flag off.
 */
const DIESEL: GoodsRecord = {
  id: 11,
  name: '0号柴油',
  type: 0,
  price: 6.5,
  qlPrice: 6.2,
  qlExclusive: true,
  qlSelfOperated: false,
  photo: [],
};
/**
 * Has no exclusive price and carries its id as text, unlike the fuel.
 */
const TYRE_STRIP: GoodsRecord = {
  id: '103',
  name: '轮胎补胎胶条',
  type: 2,
  price: 19.99,
  qlExclusive: false,
  qlSelfOperated: false,
  photo: [],
};

/**
 * The default quantity is empty, which is refused for fuel, so every row that expects an order
 * must give its own.
 */
const request = (fields: Partial<PayRequest>): PayRequest => ({
  goods: DIESEL,
  payKind: 'money',
  supplierUserId: 'sup9001',
  quantityText: '',
  ...fields,
});

describe('the order submitted for each kind of purchase', () => {
  // Money and litres each send the other figure as 0. At the limit, 1612903.22 litres × 6.2 is
  // 9999999.964 yuan, which rounds to 9999999.96 and passes. Three pieces at 1.015 make 3.045, an
  // exact half fen, so 3.05 is sent; rounding the price first would give 3.06.
  it.each<[string, Partial<PayRequest>, object]>([
    [
      'fuel by money',
      {payKind: 'money', quantityText: '200'},
      {amount: 0, price: 6.2, totalMoney: 200, tradeType: 4},
    ],
    [
      'fuel by litres',
      {payKind: 'litres', quantityText: '30'},
      {amount: 30, price: 6.2, totalMoney: 0, tradeType: 4},
    ],
    [
      'other goods by pieces',
      {goods: TYRE_STRIP, payKind: 'none', quantityText: '2'},
      {amount: 2, price: 19.99, totalMoney: 39.98, tradeType: 5},
    ],
    [
      'fuel at the station price when it is not exclusive',
      {
        goods: {...DIESEL, qlExclusive: false},
        payKind: 'litres',
        quantityText: '2.5',
      },
      {amount: 2.5, price: 6.5, totalMoney: 0},
    ],
    [
      'litres up to exactly the largest total',
      {payKind: 'litres', quantityText: '1612903.22'},
      {amount: 1612903.22, totalMoney: 0},
    ],
    [
      'pieces whatever fuel kind came along, at a price of three decimals rounded half up once',
      {goods: {...TYRE_STRIP, price: '1.015'}, quantityText: '3'},
      {price: 1.015, totalMoney: 3.05},
    ],
  ])('%s', (_case, fields, expected) => {
    const order = orderOf(request(fields));
    expect(order.ok).toBe(true);
    // Compares only the keys a row names, so rows can leave out what they don't test.
    expect(order.ok && order.value).toMatchObject(expected);
  });

  it('sends every key in its order, with the payee, the goods and zero extras', () => {
    const order = orderOf(request({payKind: 'money', quantityText: '200'}));
    expect(order).toEqual(
      ok({
        payeeUid: 'sup9001',
        goodsId: 11,
        amount: 0,
        price: 6.2,
        totalMoney: 200,
        tradeType: 4,
        discount: 0,
        decrease: 0,
        freight: 0,
        goodsName: '0号柴油',
      }),
    );
    // toEqual ignores key order, so the order needs this check of its own.
    expect(order.ok && Object.keys(order.value)).toEqual([
      'payeeUid',
      'goodsId',
      'amount',
      'price',
      'totalMoney',
      'tradeType',
      'discount',
      'decrease',
      'freight',
      'goodsName',
    ]);
  });

  // One hundredth of a litre more than the accepted limit gives 10000000.026 yuan and is refused.
  // Pieces go over at 500251 × 19.99 = 10000017.49. Rows about goods or price carry a valid
  // quantity, so the quantity cannot be the cause of the refusal.
  it.each<[string, Partial<PayRequest>, string]>([
    ['empty money', {payKind: 'money', quantityText: ''}, ENTER_MONEY],
    ['zero money', {payKind: 'money', quantityText: '0'}, ENTER_MONEY],
    ['empty litres', {payKind: 'litres', quantityText: ''}, ENTER_LITRES],
    ['zero litres', {payKind: 'litres', quantityText: '0.00'}, ENTER_LITRES],
    ['no goods', {goods: undefined, quantityText: '5'}, INCOMPLETE_GOODS],
    [
      'fuel without a way of buying',
      {payKind: 'none', quantityText: '5'},
      INCOMPLETE_GOODS,
    ],
    [
      'fuel of an unknown way',
      {payKind: 7 as never, quantityText: '5'},
      INCOMPLETE_GOODS,
    ],
    [
      'an exclusive price that is absent',
      {goods: {...DIESEL, qlPrice: undefined}, quantityText: '5'},
      INCOMPLETE_GOODS,
    ],
    [
      'a price of zero',
      {goods: {...TYRE_STRIP, price: 0}, quantityText: '1'},
      INCOMPLETE_GOODS,
    ],
    [
      'a price that is no number',
      {goods: {...TYRE_STRIP, price: 'abc'}, quantityText: '1'},
      INCOMPLETE_GOODS,
    ],
    [
      'litres over 9,999,999.99 yuan',
      {payKind: 'litres', quantityText: '1612903.23'},
      TOTAL_TOO_LARGE,
    ],
    [
      'pieces over 9,999,999.99 yuan',
      {goods: TYRE_STRIP, payKind: 'none', quantityText: '500251'},
      TOTAL_TOO_LARGE,
    ],
  ])('refuses %s', (_case, fields, message) => {
    expect(orderOf(request(fields))).toEqual(failed(message));
  });
});
