/*
 * Pins the joining of base and path by full URLs, then checks the key prefix against the path
 * prefix on an empty base.
 */
import {getApiConfig} from './getApiConfig';

describe('getApiConfig', () => {
  it('concatenates base and path without adding or removing "/"', () => {
    const older = getApiConfig('http://127.0.0.1:8080/gateway/');
    expect(older.carSubmit).toBe(
      'http://127.0.0.1:8080/gateway/order/submit.do',
    );
    // Without a closing "/" on the base, "gw" and "carrier" run together.
    expect(getApiConfig('http://h/gw').routeList).toBe(
      'http://h/gwcarrier/commonLine/list.do',
    );
    expect(getApiConfig('http://h/newgw').cz_newRouteDeleteCommLine).toBe(
      'http://h/newgw/wl/user/app/route/update/commLine',
    );
  });

  it('gives bare paths on an empty base, newer-gateway ones under "/wl/"', () => {
    const bare = getApiConfig('');
    const keys = Object.keys(bare) as Array<keyof typeof bare>;
    // Adding or removing an endpoint means changing this count; the loop below then covers the new
    // key.
    expect(keys).toHaveLength(22);
    for (const key of keys) {
      expect(bare[key].startsWith('/wl/')).toBe(key.startsWith('cz_'));
    }
    expect(bare.cz_newRouteSelectGoodsType).toBe(
      '/wl/common-service/dict/queryDictByDictType',
    );
    expect(bare.queryCityInfo).toBe('carrier/app/areaQuery/queryAll.do');
  });
});
