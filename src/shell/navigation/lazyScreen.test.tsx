/*
 * Checks a lazily loaded second screen inside a rendered navigator: the spinner while its code is
 * pending, and the preload once the first screen has been up for the delay. Each test builds its
 * own feature around a promise that it resolves by hand, launches the root navigator on a route
 * name, then watches the rendered output and the number of loader calls.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {ActivityIndicator, Text} from 'react-native';
import {BaseComponent} from '../screen/BaseComponent';
import {makeTestApp} from '../testing/makeTestApp';
import {AppNavigator} from './AppNavigator';
import {Constants} from './Constants';
import {
  createFeatureNavigator,
  SCREEN_PRELOAD_DELAY_MS,
} from './createFeatureNavigator';
import {lazyScreen} from './lazyScreen';
import {noSwipeBackOptions} from './navigatorOptions';

class ProbeScreen extends BaseComponent {
  override render() {
    return <Text>{this.props.route.name}</Text>;
  }
}

function featureWithLazyAdd() {
  let arrive: () => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<typeof ProbeScreen>(resolve => {
        // Assigned when the loader runs, not before; until then `arrive` is a no-op.
        arrive = () => resolve(ProbeScreen);
      }),
  );
  const entry = createFeatureNavigator(
    Constants.ROUTE_MY_ROUTE_NAVIGATOR,
    [
      {name: Constants.ROUTE_MY_ROUTE, component: ProbeScreen},
      {
        name: Constants.ROUTE_ADD_ROUTE,
        component: lazyScreen(Constants.ROUTE_ADD_ROUTE, load),
      },
    ],
    noSwipeBackOptions,
  );
  // The wrapper looks `arrive` up at call time. Returning the variable itself would hand out the
  // initial no-op.
  return {entry, load, arrive: () => arrive()};
}

async function launch(
  routeName: string,
  feature: ReturnType<typeof featureWithLazyAdd>,
) {
  const {app, states} = await makeTestApp({routeName});
  render(<AppNavigator app={app} states={states} features={[feature.entry]} />);
}

describe('lazyScreen', () => {
  it('shows the spinner over the first screen until its code is in', async () => {
    const feature = featureWithLazyAdd();
    await launch(Constants.ROUTE_ADD_ROUTE, feature);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    await act(async () => feature.arrive());
    expect(await screen.findByText(Constants.ROUTE_ADD_ROUTE)).toBeTruthy();
    expect(feature.load).toHaveBeenCalledTimes(1);
  });

  it('is preloaded once the navigator has shown its first screen for a while', async () => {
    // Set before the launch, so that the delay is counted on the clock the test advances.
    jest.useFakeTimers();
    try {
      const feature = featureWithLazyAdd();
      await launch(Constants.ROUTE_MY_ROUTE_NAVIGATOR, feature);
      expect(screen.getByText(Constants.ROUTE_MY_ROUTE)).toBeTruthy();
      // One millisecond short of the delay nothing is fetched; the single millisecond that follows
      // completes it.
      act(() => jest.advanceTimersByTime(SCREEN_PRELOAD_DELAY_MS - 1));
      expect(feature.load).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(feature.load).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation throws, or later tests would run on the fake clock.
      jest.useRealTimers();
    }
  });
});
