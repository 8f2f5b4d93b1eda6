/*
 * Drives the back key through the root navigator, with the platform's listener replaced by an
 * in-memory list of handlers. Each test launches on the second screen, so the stack starts with
 * two; the tests then press the key or unmount the tree. The result of a press tells whether a
 * handler took the key or it was left to the host, and the rendered route names tell which screens
 * remain. The list is shared by the tests and emptied before each.
 */
import {act, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {BaseComponent} from '../screen/BaseComponent';
import {makeTestApp} from '../testing/makeTestApp';
import {AppNavigator} from './AppNavigator';
import {Constants} from './Constants';
import {createFeatureNavigator} from './createFeatureNavigator';
import {noSwipeBackOptions} from './navigatorOptions';

/** The host's back key: handlers newest first, until one takes the key. */
const mockBackKey = {
  handlers: [] as (() => boolean)[],
  press(): boolean {
    // Copied first because `reverse` works in place. `some` stops at the first handler that
    // returns true, so older ones are not asked; with no handlers the result is false.
    return [...this.handlers].reverse().some(handler => handler());
  },
};
// Jest hoists this call above the imports. The factory may name `mockBackKey` because of its
// `mock` prefix, and touches it only when a handler is registered, after it has been initialised.
jest.mock('../../platform/hardwareBack', () => ({
  addHardwareBackListener: (handler: () => boolean) => {
    mockBackKey.handlers = [...mockBackKey.handlers, handler];
    return () => {
      mockBackKey.handlers = mockBackKey.handlers.filter(h => h !== handler);
    };
  },
}));
/**
 * The same mocked function the hook gets, so a test's handler joins the navigator's in one list.
 */
const {addHardwareBackListener} = jest.requireMock(
  '../../platform/hardwareBack',
);

class ProbeScreen extends BaseComponent {
  override render() {
    return <Text>{this.props.route.name}</Text>;
  }
}

const features = [
  createFeatureNavigator(
    Constants.ROUTE_MY_ROUTE_NAVIGATOR,
    [
      {name: Constants.ROUTE_MY_ROUTE, component: ProbeScreen},
      {name: Constants.ROUTE_ADD_ROUTE, component: ProbeScreen},
    ],
    noSwipeBackOptions,
  ),
];

/** The route names of the stack, first screen first, hidden ones included. */
function stack(): string[] {
  // A covered screen counts as hidden and would be missed without the option.
  return screen
    .queryAllByText(/Screen$/, {includeHiddenElements: true})
    .map(node => node.props.children);
}

async function launchOnAddRoute() {
  const {app, states} = await makeTestApp({
    routeName: Constants.ROUTE_ADD_ROUTE,
  });
  const view = render(
    <AppNavigator app={app} states={states} features={features} />,
  );
  await screen.findByText(Constants.ROUTE_ADD_ROUTE);
  return view;
}

function press(): boolean {
  // Captured in a variable because `act` does not hand back the callback's result.
  let handled = false;
  act(() => {
    handled = mockBackKey.press();
  });
  return handled;
}

beforeEach(() => {
  mockBackKey.handlers = [];
});

describe('the back key under the root navigator', () => {
  it('goes back on a pushed screen, and is left to the host on the first screen', async () => {
    await launchOnAddRoute();
    expect(stack()).toEqual(['MyRouteScreen', 'AddRouteScreen']);

    expect(press()).toBe(true);
    // The popped screen can stay rendered until its transition ends, so the stack is polled.
    await waitFor(() => expect(stack()).toEqual(['MyRouteScreen']));

    expect(press()).toBe(false);
    expect(stack()).toEqual(['MyRouteScreen']);
  });

  it('lets a rule registered later take the key first, and goes back again once it is removed', async () => {
    await launchOnAddRoute();
    const screenRule = jest.fn(() => true);
    let remove: () => void = () => undefined;
    act(() => {
      remove = addHardwareBackListener(screenRule);
    });

    expect(press()).toBe(true);
    expect(screenRule).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['MyRouteScreen', 'AddRouteScreen']);

    remove();
    expect(press()).toBe(true);
    // Still one call: the removed rule was not asked, and the navigator's handler took this press.
    expect(screenRule).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(stack()).toEqual(['MyRouteScreen']));
  });

  it('gives the key up when the navigator goes away', async () => {
    const view = await launchOnAddRoute();
    view.unmount();
    expect(mockBackKey.handlers).toEqual([]);
  });
});
