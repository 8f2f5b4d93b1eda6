/*
 * Checks that two or three picked names run together for display and join with "-" for the
 * request.
 */
import {pickedArea} from './pickedArea';

describe('pickedArea', () => {
  it.each([
    [
      ['浙江省', '杭州市', '西湖区'],
      '浙江省杭州市西湖区',
      '浙江省-杭州市-西湖区',
    ],
    [['北京市', '北京城区'], '北京市北京城区', '北京市-北京城区'],
  ])('%j shows %s and sends %s', (values, shown, request) => {
    expect(pickedArea(values)).toEqual({shown, request});
  });
});
