/*
 * Renders the real `AppNavigator` with probe screens that print their route name and parameters,
 * so each launch `routeName` can be checked by the text on screen. Known names must open their
 * feature without the mapper rendering; unknown ones must leave its spinner and a warning.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {ActivityIndicator, Text} from 'react-native';
import {BaseComponent} from '../screen/BaseComponent';
import {makeTestApp} from '../testing/makeTestApp';
import {AppNavigator} from './AppNavigator';
import {Constants} from './Constants';
import {createFeatureNavigator} from './createFeatureNavigator';
import {noSwipeBackOptions, platformGestureOptions} from './navigatorOptions';
import {RouterMapperScreen} from './RouterMapperScreen';

/** Shows its route name and params. */
class ProbeScreen extends BaseComponent {
  override render() {
    return (
      <Text>{`${this.props.route.name} ${JSON.stringify(this.params)}`}</Text>
    );
  }
}

const probe = (...names: string[]) =>
  names.map(name => ({name, component: ProbeScreen}));

/**
 * The first screen of each probe list matters: it is the one expected below any other screen of
 * that feature.
 */
const features = [
  createFeatureNavigator(
    Constants.ROUTE_COMMON_ROUTE_NAVIGATOR,
    probe(Constants.ROUTE_COMMON_ROUTE, Constants.ROUTE_ADD_COMMON_ROUTE),
    platformGestureOptions,
  ),
  createFeatureNavigator(
    Constants.ROUTE_MY_ROUTE_NAVIGATOR,
    probe(Constants.ROUTE_MY_ROUTE, Constants.ROUTE_ADD_ROUTE),
    noSwipeBackOptions,
  ),
  createFeatureNavigator(
    Constants.ROUTE_CAR_MALL_NAVIGATOR,
    probe(
      Constants.ROUTE_CONCESSION,
      Constants.ROUTE_STORE,
      Constants.ROUTE_PRODUCT,
      Constants.ROUTE_PAY_OIL_FEE,
    ),
    noSwipeBackOptions,
  ),
];

async function launch(routeName: string | undefined) {
  const {app, states} = await makeTestApp({routeName});
  render(<AppNavigator app={app} states={states} features={features} />);
}

describe('RouterMapperScreen', () => {
  // Each row gives the launch name, the text on top and the text below it. `StoreScreen_42` yields
  // the id "42" and lies over `ConcessionScreen {}`, while a feature's first screen has nothing
  // below.
  it.each([
    ['MyRouteNavigator', 'MyRouteScreen {}', undefined],
    ['CommonRouteNavigator', 'CommonRouteScreen {}', undefined],
    [
      'AccessoriesMarketScreen',
      'ConcessionScreen {"supplierType":"1,3,4"}',
      undefined,
    ],
    ['ConcessionScreen', 'ConcessionScreen {"supplierType":"2"}', undefined],
    ['ConcessionScreen_x', 'ConcessionScreen {"supplierType":"2"}', undefined],
    [
      'StoreScreen_42',
      'StoreScreen {"fromNative":true,"id":"42"}',
      'ConcessionScreen {}',
    ],
    ['StoreScreen', 'StoreScreen {"fromNative":true}', 'ConcessionScreen {}'],
    ['PayOilFeeScreen', 'PayOilFeeScreen {}', 'ConcessionScreen {}'],
    ['AddRouteScreen', 'AddRouteScreen {}', 'MyRouteScreen {}'],
  ])('%s shows %s (below it: %s)', async (routeName, shown, below) => {
    // Spied before the launch, as the very first render is what must not happen.
    const mapperRender = jest.spyOn(RouterMapperScreen.prototype, 'render');
    await launch(routeName);
    expect(await screen.findByText(shown)).toBeTruthy();
    // A covered screen counts as hidden, so the default query would miss the one below.
    const stack = screen
      .queryAllByText(/Screen /, {includeHiddenElements: true})
      .map(node => node.props.children);
    expect(stack).toEqual(below === undefined ? [shown] : [below, shown]);
    expect(mapperRender).not.toHaveBeenCalled();
    mapperRender.mockRestore();
  });

  it.each([['NoSuchScreen'], [''], [undefined]])(
    'keeps the spinner and warns for %p',
    async routeName => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      await launch(routeName);
      expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
      // The message holds the raw name, so an absent one reads "undefined", although it is
      // resolved as an empty string.
      expect(warn).toHaveBeenCalledWith(
        `RouterMapperScreen: no route named "${routeName}"`,
      );
      warn.mockRestore();
    },
  );
});
