/*
 * Checks the descent to the active route name on plain state objects, in both shapes that occur,
 * and the navigate helper against a mocked `navigate`. No navigator is rendered.
 */
import {getRouteName} from './getRouteName';
import {routeNavigate} from './routeNavigate';

describe('getRouteName', () => {
  it('descends through the active children of a nested state', () => {
    // Index 1 picks CarMallNavigator, then index 1 of its own `state` picks StoreScreen; taking
    // the first route at either level would give another name.
    const state = {
      index: 1,
      routes: [
        {name: 'RouterMapperScreen'},
        {
          name: 'CarMallNavigator',
          state: {
            index: 1,
            routes: [{name: 'ConcessionScreen'}, {name: 'StoreScreen'}],
          },
        },
      ],
    };
    expect(getRouteName(state)).toBe('StoreScreen');
  });

  it('reads states whose routes are states named by routeName', () => {
    // Here the route carries `index` and `routes` itself, with no `state` in between.
    const state = {
      index: 0,
      routes: [
        {
          routeName: 'CarMallNavigator',
          index: 0,
          routes: [{routeName: 'ConcessionScreen'}],
        },
      ],
    };
    expect(getRouteName(state)).toBe('ConcessionScreen');
  });

  it('gives the name of a route without children', () => {
    expect(getRouteName({name: 'MyRouteScreen'})).toBe('MyRouteScreen');
  });
});

describe('routeNavigate', () => {
  it('goes to the my-route navigator with an empty record by default', () => {
    const navigation = {navigate: jest.fn()};
    routeNavigate(navigation);
    expect(navigation.navigate).toHaveBeenCalledWith('MyRouteNavigator', {});
  });

  it('goes to the given route with the given parameters', () => {
    const navigation = {navigate: jest.fn()};
    routeNavigate(navigation, 'StoreScreen', {id: '5'});
    expect(navigation.navigate).toHaveBeenCalledWith('StoreScreen', {id: '5'});
  });
});
