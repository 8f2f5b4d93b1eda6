/*
 * Renders a minimal screen with a test app and fake navigation to check what the base class holds
 * over time. The strings and context record follow new props, while the parameters stay as they
 * were at construction. The toast is observed as a device event, with no toast view involved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {DeviceEventEmitter, Text} from 'react-native';
import {makeFakeNavigation, makeTestApp} from '../testing/makeTestApp';
import {BaseComponent} from './BaseComponent';

/**
 * Filled by the `ref` callbacks so that tests can reach the instance's getters and methods
 * directly.
 */
let shown: ProbeScreen | null = null;

class ProbeScreen extends BaseComponent {
  override render() {
    // Reading `strings` during render also takes over a changed `{app, states}`, so the text shows
    // the current language beside the original parameters.
    return (
      <Text>{`${this.strings.bundleUpdating} ${JSON.stringify(
        this.params,
      )}`}</Text>
    );
  }
}

beforeEach(() => AsyncStorage.clear());

describe('BaseComponent', () => {
  it('has an empty params record when opened without parameters', async () => {
    const {app, states} = await makeTestApp();
    const {navigation, route} = makeFakeNavigation('MyRouteScreen');
    render(
      <ProbeScreen
        app={app}
        states={states}
        navigation={navigation}
        route={route}
      />,
    );
    expect(screen.getByText('资料更新中 {}')).toBeTruthy();
  });

  it('takes a new {app, states} with its strings, but keeps the params it was opened with', async () => {
    const first = await makeTestApp({language: 'cn'});
    const second = await makeTestApp({language: 'en'});
    const opened = makeFakeNavigation('StoreScreen', {id: '1'});
    const later = makeFakeNavigation('StoreScreen', {id: '2'});
    const view = render(
      <ProbeScreen
        ref={instance => {
          shown = instance;
        }}
        app={first.app}
        states={first.states}
        {...opened}
      />,
    );
    // Same component type in the same place, so React keeps the instance and its constructor does
    // not run again.
    view.rerender(
      <ProbeScreen
        ref={instance => {
          shown = instance;
        }}
        app={second.app}
        states={second.states}
        {...later}
      />,
    );
    // The English string comes from the second app, while id "1" comes from the first route; "2"
    // is ignored.
    expect(screen.getByText('Updating {"id":"1"}')).toBeTruthy();
    expect(shown!.appContext).toEqual({app: second.app, states: second.states});
  });

  it('raises the app-wide "showToast" event', async () => {
    const {app, states} = await makeTestApp();
    const heard: string[] = [];
    // The listener is attached before the toast is raised, since an emitted event is not kept for
    // later subscribers.
    const subscription = DeviceEventEmitter.addListener('showToast', text =>
      heard.push(text),
    );
    render(
      <ProbeScreen
        ref={instance => {
          shown = instance;
        }}
        app={app}
        states={states}
        {...makeFakeNavigation('MyRouteScreen')}
      />,
    );
    shown!.showToast('电话是空号');
    // Removed before the expectation, so a failure cannot leave the listener attached.
    subscription.remove();
    expect(heard).toEqual(['电话是空号']);
  });
});
