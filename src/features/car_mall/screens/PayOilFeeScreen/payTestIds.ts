/** Names by which tests find the pay screen's elements, in Jest and in the browser. */
export const PAY_TEST_IDS = {
  input: 'carMall.payInput',
  pay: 'carMall.pay',
  agreement: 'carMall.agreement',
  notice: 'carMall.payNotice',
  total: 'carMall.payTotal',
} as const;
