/*
 * Checks that the scheme alone decides: capitals and a leading blank still pass, while
 * '//pages.test/' fails because it names no scheme.
 */
import {isWebAddress} from './webAddress';

describe('isWebAddress', () => {
  it.each([
    ['http://pages.test/app/fillup.html', true],
    ['HTTPS://pages.test/', true],
    [' https://pages.test/', true],
    ['tel:10086', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['weixin://dl/business', false],
    ['about:blank', false],
    ['//pages.test/', false],
  ])('%s → %p', (url, web) => {
    expect(isWebAddress(url)).toBe(web);
  });
});
