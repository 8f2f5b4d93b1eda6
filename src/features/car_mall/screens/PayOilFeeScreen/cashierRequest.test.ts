/*
 * Checks cashierRequestOf by its exact text, by its parsed content and by the orders it turns
 * down.
 */
import {cashierRequestOf} from './cashierRequest';

/**
 * Complete pay types, so in the refusal cases only the order can be the cause.
 */
const GOODS = {allPayType: ['BALANCE', 'QUICK_PAY'], defaultPayType: 'BALANCE'};

describe('the cashier request', () => {
  it('writes its keys in order and keeps the JSON types the server sent', () => {
    const text = cashierRequestOf(
      {
        id: 70001,
        productName: '0号柴油',
        totalMoney: '186.00',
        payeeCifUid: 880001,
      },
      {allPayType: [1, 2], defaultPayType: 1},
    );
    // Compared as text because comparing parsed objects would ignore key order. The amount stays a
    // quoted "186.00" while 70001 stays a bare number.
    expect(text).toBe(
      '{"partnerId":"青鹭物流","tradeName":"0号柴油商品支付","outerId":70001,' +
        '"amount":"186.00","moneyUnitCode":"CNY_YUAN","payeeUid":880001,' +
        '"payTypes":[1,2],"consumeType":"SHOPPING","defaultPayType":1}',
    );
  });

  it('keeps every key when the goods carry no pay types', () => {
    // JSON.stringify leaves out undefined values, so missing pay types must be written as null to
    // keep their keys. An undefined result becomes {} here and fails the match.
    const request = JSON.parse(
      cashierRequestOf(
        {
          id: 'A1',
          productName: '胶条',
          totalMoney: 39.98,
          payeeCifUid: 'CIF880001',
        },
        {},
      ) ?? '{}',
    );
    expect(request).toMatchObject({
      outerId: 'A1',
      amount: 39.98,
      payeeUid: 'CIF880001',
      payTypes: null,
      defaultPayType: null,
    });
  });

  it.each([
    ['without a number', {productName: 'x', totalMoney: 1}],
    ['without an amount', {id: 1, productName: 'x'}],
    ['with an amount that is no number', {id: 1, totalMoney: 'abc'}],
    ['with a blank amount', {id: 1, totalMoney: ' '}],
    ['with an amount of zero', {id: 1, totalMoney: '0.00'}],
    ['with a negative amount', {id: 1, totalMoney: -5}],
  ])('is none for an order %s', (_case, order) => {
    expect(cashierRequestOf(order, GOODS)).toBeUndefined();
  });
});
