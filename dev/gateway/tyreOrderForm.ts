/** The submit form of two showcase tyre strips at 19.99 by count, for tests that need an order to pay. */
export const TYRE_ORDER_FORM = {
  payeeUid: 'sup9001',
  goodsId: '103',
  amount: '2',
  price: '19.99',
  totalMoney: '39.98',
  tradeType: '5',
  discount: '0',
  decrease: '0',
  freight: '0',
};
