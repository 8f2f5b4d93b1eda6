/* eslint-env jest */
import {act, render} from '@testing-library/react-native';
import React from 'react';
import {Alert, DeviceEventEmitter} from 'react-native';
import {
  configureDeploymentSettings,
  deploymentSettings,
} from '../../shell/settings/deploymentSettings';
import type {ScreenProps} from '../../shell/screen/ScreenProps';
import {
  makeFakeNavigation,
  makeTestApp,
  type FakeNavigation,
  type TestApp,
} from '../../shell/testing/makeTestApp';
import {TestServer, startTestServer} from './startTestServer';

export const PATHS = {
  list: 'carrier/commonLine/list.do',
  delete: 'carrier/commonLine/delete.do',
  create: 'carrier/commonLine/create.do',
  areas: 'carrier/app/areaQuery/queryAll.do',
  goods: 'carrier/commonLine/findGoodsType.do',
} as const;

/** Each base URL is a folder of the one test server. */
export const BASES = {env: 'env/', owner: 'owner/', driver: 'driver/'} as const;

export type Kit = {
  server: TestServer;
  /** Answers every later request to `path` at `base` with this envelope. */
  answer(base: keyof typeof BASES, path: string, json: unknown): void;
  /** "POST /owner/carrier/..." lines of the requests received. */
  requestLines(): string[];
  toasts: string[];
  alert: jest.SpyInstance;
};

/** Starts the server once per file and points the settings at it. */
export function setUpMyRouteKit(): Kit {
  const shipped = {...deploymentSettings};
  const toasts: string[] = [];
  const kit = {toasts} as unknown as Kit;
  let subscription: {remove(): void} | undefined;
  beforeAll(async () => {
    kit.server = await startTestServer();
    configureDeploymentSettings({
      gatewayBaseUrl: kit.server.baseUrl + BASES.env,
      ownerBaseUrl: kit.server.baseUrl + BASES.owner,
      driverBaseUrl: kit.server.baseUrl + BASES.driver,
    });
    kit.answer = (base, path, json) =>
      kit.server.answer('/' + BASES[base] + path, {json});
    kit.requestLines = () =>
      kit.server.requests.map(r => `${r.method} ${r.path}`);
  });
  beforeEach(() => {
    kit.server.requests.length = 0;
    toasts.length = 0;
    subscription = DeviceEventEmitter.addListener('showToast', text =>
      toasts.push(text),
    );
    kit.alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The client logs every exchange; the tests read the requests instead.
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    subscription?.remove();
    jest.restoreAllMocks();
  });
  afterAll(async () => {
    configureDeploymentSettings(shipped);
    await kit.server.close();
  });
  return kit;
}

export type RenderedScreen<T> = ReturnType<typeof render> & {
  testApp: TestApp;
  navigation: FakeNavigation;
  instance: () => T;
  /** The calls of `blockAndWaitFor`: [operation, overlay options]. */
  block: jest.SpyInstance;
  /** Waits until every request the screen ran under the overlay has ended. */
  settled: () => Promise<void>;
};

/** Renders one screen with a loaded context and a fake navigation. */
export async function renderScreen<T extends React.Component>(
  Screen: React.ComponentClass<ScreenProps>,
  routeName: string,
  options: {userRole?: string; params?: object; extra?: React.ReactNode} = {},
): Promise<RenderedScreen<T>> {
  const testApp = await makeTestApp({
    sessionId: 'session-1',
    userRole: options.userRole,
  });
  const block = jest.spyOn(testApp.app.interaction, 'blockAndWaitFor');
  const {navigation, route} = makeFakeNavigation(routeName, options.params);
  const ref = React.createRef<T>();
  const rendered = render(
    <>
      <Screen
        ref={ref as never}
        app={testApp.app}
        states={testApp.states}
        navigation={navigation}
        route={route}
      />
      {options.extra}
    </>,
  );
  const settled = async () => {
    let seen = -1;
    while (seen !== block.mock.results.length) {
      seen = block.mock.results.length;
      await act(async () => {
        await Promise.allSettled(block.mock.results.map(r => r.value));
      });
    }
  };
  await settled();
  return {
    ...rendered,
    testApp,
    navigation,
    instance: () => ref.current as T,
    block,
    settled,
  };
}
