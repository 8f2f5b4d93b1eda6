/*
 * Feeds query strings and a fixed origin to the launch reader and compares the resulting options:
 * first with nearly everything defaulted, then with nearly everything given, and last with odd
 * flag values and unsupported settings.
 */
import {launchOptionsFrom} from './launchOptions';

const ORIGIN = 'http://127.0.0.1:9000';

describe('launchOptionsFrom', () => {
  it('fills the host defaults and points every base URL at the page origin', () => {
    // Only the session and the gateway host have defaults among the launch properties. The other
    // optional ones are left out rather than filled in.
    expect(launchOptionsFrom('?routeName=MyRouteNavigator', ORIGIN)).toEqual({
      launchProps: {
        routeName: 'MyRouteNavigator',
        sessionId: 'demo-session',
        newZivOdiHost: `${ORIGIN}/newgw`,
      },
      platform: 'android',
      lang: 'cn',
      deployment: {
        gatewayBaseUrl: `${ORIGIN}/gateway/`,
        driverBaseUrl: `${ORIGIN}/driver/`,
        ownerBaseUrl: `${ORIGIN}/gateway/`,
        areaServiceBaseUrl: `${ORIGIN}/area`,
        agreementPageUrl: `${ORIGIN}/app/fillup.html`,
        forceUpgradeUrl: expect.stringMatching(`^${ORIGIN}/version-check`),
      },
    });
  });

  it('takes launch properties, host settings and base URLs from the query', () => {
    const query = new URLSearchParams({
      routeName: 'TransportAccountNavigator',
      envName: 'Staging',
      sessionId: 's1',
      userRole: 'sj',
      userId: 'u9',
      newZivOdiHost: 'http://other/newgw',
      isFromNewZivOdi: 'true',
      platform: 'ios',
      lang: 'hk',
      driverBaseUrl: 'http://other/driver/',
    });
    // The template string turns the parameters into an encoded query, so the URLs among them
    // arrive intact after decoding.
    const options = launchOptionsFrom(`?${query}`, ORIGIN);
    expect(options.launchProps).toEqual({
      routeName: 'TransportAccountNavigator',
      envName: 'Staging',
      sessionId: 's1',
      userRole: 'sj',
      userId: 'u9',
      newZivOdiHost: 'http://other/newgw',
      isFromNewZivOdi: true,
    });
    expect(options).toMatchObject({platform: 'ios', lang: 'hk'});
    expect(options.deployment.driverBaseUrl).toBe('http://other/driver/');
    // Overriding one base URL leaves the others on the page's origin.
    expect(options.deployment.gatewayBaseUrl).toBe(`${ORIGIN}/gateway/`);
  });

  // A flag is true for `true` or `1` and false for other text. In the last row the unsupported
  // platform and language add no launch property, and both settings fall back to the defaults
  // checked below.
  it.each([
    ['isFromNewZivOdi=false', {isFromNewZivOdi: false}],
    ['isFromNewZivOdi=1', {isFromNewZivOdi: true}],
    ['platform=windows&lang=fr', {}],
  ])('reads %s soundly', (query, props) => {
    const options = launchOptionsFrom(`?routeName=X&${query}`, ORIGIN);
    expect(options.launchProps).toEqual({
      routeName: 'X',
      sessionId: 'demo-session',
      newZivOdiHost: `${ORIGIN}/newgw`,
      ...props,
    });
    expect(options).toMatchObject({platform: 'android', lang: 'cn'});
  });
});
