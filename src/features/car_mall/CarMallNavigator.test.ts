/*
 * Checks how a route name given by the host becomes a navigate call into the car mall.
 * `mapRouteName` splits the name into a target and parameters, and `resolveTarget` places these
 * inside the navigator entry that owns the screen. The cases pin down the parameters taken from
 * the name and the `initial` flag.
 */
import {mapRouteName} from '../../shell/navigation/mapRouteName';
import {resolveTarget} from '../../shell/navigation/resolveTarget';
import {carMallNavigatorEntry} from './CarMallNavigator';

function opened(routeName: string) {
  const {target, params} = mapRouteName(routeName);
  return resolveTarget(target, params, [carMallNavigatorEntry]);
}

describe('the car mall opened by the host', () => {
  it('lists the store finder first', () => {
    expect(carMallNavigatorEntry.screens[0]).toBe('ConcessionScreen');
  });

  // 'StoreScreen_42' yields the id '42' as text, while the suffix of 'ConcessionScreen_whatever'
  // is dropped. `initial` is true for the finder and false for a screen to be pushed above it.
  it.each([
    ['CarMallNavigator', {name: 'CarMallNavigator', params: {}}],
    [
      'AccessoriesMarketScreen',
      {
        name: 'CarMallNavigator',
        params: {
          screen: 'ConcessionScreen',
          params: {supplierType: '1,3,4'},
          initial: true,
        },
      },
    ],
    [
      'ConcessionScreen_whatever',
      {
        name: 'CarMallNavigator',
        params: {
          screen: 'ConcessionScreen',
          params: {supplierType: '2'},
          initial: true,
        },
      },
    ],
    [
      'StoreScreen_42',
      {
        name: 'CarMallNavigator',
        params: {
          screen: 'StoreScreen',
          params: {fromNative: true, id: '42'},
          initial: false,
        },
      },
    ],
    [
      'SearchScreen',
      {
        name: 'CarMallNavigator',
        params: {screen: 'SearchScreen', params: {}, initial: false},
      },
    ],
  ])('maps %p', (routeName, navigate) => {
    expect(opened(routeName)).toEqual(navigate);
  });
});
