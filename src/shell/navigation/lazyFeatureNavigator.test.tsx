/*
 * Checks how a feature whose code arrives late behaves at launch, both through the rendered
 * `AppNavigator` and through `preloadLaunchFeature` alone. `deferredFeature` stands in for the
 * code fetch and lets a test settle it by hand, so the state before, after and on failure of the
 * load can each be observed. The second group renders nothing: it counts loads and records what
 * `atLaunch` receives.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {ActivityIndicator, Text} from 'react-native';
import {BaseComponent} from '../screen/BaseComponent';
import {makeFakeBridge} from '../testing/makeFakeBridge';
import {makeTestApp} from '../testing/makeTestApp';
import {AppNavigator} from './AppNavigator';
import {Constants} from './Constants';
import {createFeatureNavigator} from './createFeatureNavigator';
import type {FeatureNavigatorEntry} from './FeatureNavigatorEntry';
import {lazyFeatureNavigator} from './lazyFeatureNavigator';
import {noSwipeBackOptions} from './navigatorOptions';
import {preloadLaunchFeature} from './preloadLaunchFeature';

class ProbeScreen extends BaseComponent {
  override render() {
    return (
      <Text>{`${this.props.route.name} ${JSON.stringify(this.params)}`}</Text>
    );
  }
}

const SCREENS = [Constants.ROUTE_MY_ROUTE, Constants.ROUTE_ADD_ROUTE];

/**
 * What the fetch delivers is an ordinary eager navigator with the same name and screens as the
 * lazy entry, which renders it in its own place.
 */
const loadedEntry = createFeatureNavigator(
  Constants.ROUTE_MY_ROUTE_NAVIGATOR,
  SCREENS.map(name => ({name, component: ProbeScreen})),
  noSwipeBackOptions,
);

/** A lazy entry whose code arrives when the test says so. */
function deferredFeature(atLaunch?: FeatureNavigatorEntry['atLaunch']) {
  // Both do nothing until `load` runs, for only then is there a promise to settle.
  let arrive: () => void = () => undefined;
  let fail: (cause: Error) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<FeatureNavigatorEntry>((resolve, reject) => {
        arrive = () => resolve(loadedEntry);
        fail = reject;
      }),
  );
  const entry = lazyFeatureNavigator(
    Constants.ROUTE_MY_ROUTE_NAVIGATOR,
    SCREENS,
    load,
    atLaunch,
  );
  // The wrappers look the variables up when called. Returning `arrive` itself would hand out the
  // initial function that does nothing, because `load` replaces it later.
  return {entry, load, arrive: () => arrive(), fail: (e: Error) => fail(e)};
}

async function launch(routeName: string, entry: FeatureNavigatorEntry) {
  const {app, states} = await makeTestApp({routeName});
  render(<AppNavigator app={app} states={states} features={[entry]} />);
}

describe('lazyFeatureNavigator', () => {
  it('shows the spinner until the code is in, then the named screen over the first', async () => {
    const feature = deferredFeature();
    await launch(Constants.ROUTE_ADD_ROUTE, feature.entry);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText(/Screen /)).toBeNull();
    // `act` lets the promise callbacks and the state update they cause finish before the next
    // check.
    await act(async () => feature.arrive());
    expect(await screen.findByText('AddRouteScreen {}')).toBeTruthy();
    expect(
      screen.getByText('MyRouteScreen {}', {includeHiddenElements: true}),
    ).toBeTruthy();
    expect(feature.load).toHaveBeenCalledTimes(1);
  });

  it('shows a preloaded feature at once, without the spinner', async () => {
    const feature = deferredFeature();
    // Calling the entry's `load` creates the promise synchronously, so `arrive` on the next line
    // already has something to resolve.
    const preloaded = feature.entry.load?.();
    feature.arrive();
    // The value is stored in a callback of the load; waiting for it lets the first render read it
    // through `current`.
    await preloaded;
    await launch(Constants.ROUTE_MY_ROUTE_NAVIGATOR, feature.entry);
    // `getByText` doesn't wait, unlike `findByText`, so a feature that came in only after a
    // further load would fail here.
    expect(screen.getByText('MyRouteScreen {}')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it('keeps the spinner and warns when the code does not load', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const feature = deferredFeature();
    await launch(Constants.ROUTE_MY_ROUTE_NAVIGATOR, feature.entry);
    await act(async () => feature.fail(new Error('offline')));
    // A failed load leaves the value undefined, and the lazy navigator goes on rendering the
    // spinner.
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(
      'MyRouteNavigator: its screens did not load: Error: offline',
    );
    warn.mockRestore();
  });
});

describe('preloadLaunchFeature', () => {
  // It never settles, so a preload that waited for the context before acting would fail these
  // tests.
  const context = new Promise<never>(() => undefined);

  it.each([
    [Constants.ROUTE_MY_ROUTE_NAVIGATOR, 1],
    [Constants.ROUTE_ADD_ROUTE, 1],
    ['StoreScreen_7', 0],
    [undefined, 0],
  ])('for %p loads the code %i time(s), once at most', (routeName, times) => {
    const feature = deferredFeature();
    // Called twice on purpose: the second call must get the promise kept by `loadable`, leaving
    // the count at 1. `StoreScreen_7` belongs to a feature outside this table, hence 0.
    preloadLaunchFeature([feature.entry], routeName, makeFakeBridge(), context);
    preloadLaunchFeature([feature.entry], routeName, makeFakeBridge(), context);
    expect(feature.load).toHaveBeenCalledTimes(times);
  });

  // A navigator's name opens its first screen with no parameters, while `StoreScreen_7` opens the
  // store screen with id "7". An unknown name starts nothing.
  it.each([
    [Constants.ROUTE_MY_ROUTE_NAVIGATOR, [[Constants.ROUTE_MY_ROUTE, {}]]],
    [Constants.ROUTE_MY_ROUTE, [[Constants.ROUTE_MY_ROUTE, {}]]],
    [Constants.ROUTE_ADD_ROUTE, [[Constants.ROUTE_ADD_ROUTE, {}]]],
    [
      Constants.ROUTE_ACCESSORIES_MARKET,
      [[Constants.ROUTE_CONCESSION, {supplierType: '1,3,4'}]],
    ],
    [Constants.ROUTE_CAR_MALL_NAVIGATOR, [[Constants.ROUTE_CONCESSION, {}]]],
    ['StoreScreen_7', [[Constants.ROUTE_STORE, {fromNative: true, id: '7'}]]],
    ['NoSuchScreen', []],
  ])(
    'for %p starts what the opening screen waits for, with its parameters',
    (routeName, opened) => {
      const atLaunch = jest.fn();
      const bridge = makeFakeBridge();
      // Its code never arrives, so `atLaunch` has to be called without waiting for the load.
      const carMall = lazyFeatureNavigator(
        Constants.ROUTE_CAR_MALL_NAVIGATOR,
        [Constants.ROUTE_CONCESSION, Constants.ROUTE_STORE],
        () => new Promise<never>(() => undefined),
        atLaunch,
      );
      preloadLaunchFeature(
        [deferredFeature(atLaunch).entry, carMall],
        routeName,
        bridge,
        context,
      );
      // Both features share one mock, so comparing the whole call list also catches a second call
      // or one made for the wrong feature.
      expect(atLaunch.mock.calls).toEqual(
        opened.map(([opening, params]) => [
          {bridge, screen: opening, params, context},
        ]),
      );
    },
  );
});
