/* eslint-env jest */
import {act, render} from '@testing-library/react-native';
import React from 'react';
import {Alert, DeviceEventEmitter} from 'react-native';
import type {ScreenProps} from '../screen/ScreenProps';
import {
  configureDeploymentSettings,
  deploymentSettings,
} from '../settings/deploymentSettings';
import {
  TEST_TAG_HEADER,
  startFakeGateway,
  type FakeGateway,
  type HeldRequest,
} from './fakeGateway';
import {
  makeFakeNavigation,
  makeTestApp,
  type FakeNavigation,
  type TestApp,
  type TestAppOptions,
} from './makeTestApp';

/** Each base URL of the settings is a folder of the one fake gateway. */
export const GATEWAY_FOLDERS = {
  env: 'env/',
  owner: 'owner/',
  driver: 'driver/',
  newer: 'new/',
} as const;

export type GatewayFolder = keyof typeof GATEWAY_FOLDERS;

/** A request as the module's client sent it, recorded when it was sent. */
export type SentRequest = {
  tag: string;
  method: string;
  /** The path without the query, e.g. "/owner/carrier/commonLine/list.do". */
  path: string;
  query: Record<string, string>;
  /** The body read as a form; empty for other bodies. */
  form: Record<string, string>;
  /** The body as sent; empty without one. */
  rawBody: string;
};

/** A request the gateway holds; answering it waits until the screen has taken the answer. */
export type HeldCall = SentRequest & {
  /** Whether the test has answered it. */
  readonly answered: boolean;
  answer(json: unknown): Promise<void>;
  fail(): Promise<void>;
};

export type RenderOptions = TestAppOptions & {
  params?: object;
  /** Drawn beside the screen, e.g. the wheel-picker host. */
  extra?: React.ReactNode;
  /** Runs with the loaded context before the screen is made, as start-up would. */
  beforeRender?: (testApp: TestApp) => Promise<void>;
};

export type RenderedScreen<T> = ReturnType<typeof render> & {
  testApp: TestApp;
  navigation: FakeNavigation;
  instance: () => T;
  /** The calls of `blockAndWaitFor`: [operation, overlay options]. */
  block: jest.SpyInstance;
  /** Waits until every request the screen sent has been answered and taken. */
  settled: () => Promise<void>;
};

export type ScreenTestKit = {
  readonly gateway: FakeGateway;
  /** The base URL of a folder, as the settings name it. */
  baseUrl(folder: GatewayFolder): string;
  /** Answers every later request to `path` in `folder` with this JSON; `gateway.answer` takes other replies. */
  answer(folder: GatewayFolder, path: string, json: unknown): void;
  /** Answers every later request whose path ends with `path`, in any folder. */
  answerAll(path: string, json: unknown): void;
  /** "POST /owner/carrier/..." lines of the requests sent, in order. */
  requestLines(): string[];
  /** The requests sent to paths ending with `path`, in order. */
  requestsTo(path: string): SentRequest[];
  /** The requests the gateway held when they were sent, in order, answered or not. */
  calls(): HeldCall[];
  /** Waits until every request the screens sent has been answered and taken, held ones aside. */
  settled(): Promise<void>;
  /**
   * Renders one screen with a loaded context (session "session-1", the newer
   * gateway in the "new/" folder) and a fake navigation, and waits for its
   * first requests.
   */
  renderScreen<T extends React.Component>(
    Screen: new (props: never) => T,
    routeName: string,
    options?: RenderOptions,
  ): Promise<RenderedScreen<T>>;
  readonly toasts: string[];
  readonly alert: jest.SpyInstance;
};

export type ScreenTestOptions = {
  /** A request to a path no `answer` named: held for the test (`calls`), or 404. */
  unanswered?: 'hold' | 'notFound';
  /** Fake timers beside real I/O, for lists whose batched renders wait on timers. */
  fakeTimers?: boolean;
};

const MAX_ROUNDS = 2000;
const QUIET_ROUNDS = 2;
const nextTurn = () => new Promise<void>(resolve => setImmediate(resolve));

function contentTypeOf(headers: RequestInit['headers']): string {
  const value = new Headers(headers).get('content-type');
  return value ?? '';
}

function formOf(body: unknown): Record<string, string> {
  return typeof body === 'string'
    ? Object.fromEntries(new URLSearchParams(body))
    : {};
}

/**
 * Screen tests against the fake gateway: starts it once per file, points the
 * deployment settings at it, records the toasts, silences the client's log
 * lines and stubs `Alert.alert` (read the requests and `alert` instead).
 */
export function setUpScreenTests(
  options: ScreenTestOptions = {},
): ScreenTestKit {
  const shipped = {...deploymentSettings};
  const toasts: string[] = [];
  let gateway: FakeGateway | undefined;
  let alert: jest.SpyInstance | undefined;
  let subscription: {remove(): void} | undefined;
  let sent: SentRequest[] = [];
  let heldTags = new Set<string>();
  let inFlight = new Set<string>();

  const need = () => {
    if (gateway === undefined) {
      throw new Error('the fake gateway starts in beforeAll');
    }
    return gateway;
  };
  const folderUrl = (folder: GatewayFolder) =>
    need().baseUrl + GATEWAY_FOLDERS[folder];
  const waitingOnServer = () =>
    new Set(
      need()
        .held()
        .filter(call => !call.answered)
        .map(call => call.tag),
    );

  /** Calm: nothing in flight but requests the gateway holds, for two turns. */
  const settled = async () => {
    let quiet = 0;
    for (let round = 0; round < MAX_ROUNDS; round++) {
      const before = inFlight.size;
      await act(nextTurn);
      const held = waitingOnServer();
      const calm =
        inFlight.size === before && [...inFlight].every(tag => held.has(tag));
      quiet = calm ? quiet + 1 : 0;
      if (quiet >= QUIET_ROUNDS) {
        return;
      }
    }
    throw new Error('the screen kept sending or awaiting requests');
  };

  const arrived = async (tag: string): Promise<HeldRequest> => {
    for (let round = 0; round < MAX_ROUNDS; round++) {
      const held = need()
        .held()
        .find(call => call.tag === tag);
      if (held !== undefined) {
        return held;
      }
      await act(nextTurn);
    }
    throw new Error(`request ${tag} never reached the gateway`);
  };

  const heldCall = (request: SentRequest): HeldCall => ({
    ...request,
    get answered() {
      return need()
        .held()
        .some(call => call.tag === request.tag && call.answered);
    },
    answer: async json => {
      (await arrived(request.tag)).answer(json);
      await settled();
    },
    fail: async () => {
      (await arrived(request.tag)).fail();
      await settled();
    },
  });

  /**
   * Fails what a test left held, and waits for the screens to take it while
   * the alert spy is still up; otherwise the failures land after teardown.
   */
  const endLeftWaiting = async () => {
    if (gateway === undefined) {
      return;
    }
    for (const call of gateway.held()) {
      if (!call.answered) {
        call.fail();
      }
    }
    for (let round = 0; round < MAX_ROUNDS && inFlight.size > 0; round++) {
      await act(nextTurn);
    }
  };

  /** Tags and records each request of the client when it is sent. */
  const trackRequests = (testApp: TestApp) => {
    const client = testApp.app.webService;
    const send = client.requestAndDeserializeJson.bind(client);
    jest
      .spyOn(client, 'requestAndDeserializeJson')
      .mockImplementation((url, init, reader) => {
        const tag = String(sent.length + 1);
        const {pathname: path, searchParams} = new URL(url);
        const isForm = /form/.test(contentTypeOf(init.headers));
        sent = [
          ...sent,
          {
            tag,
            method: init.method ?? 'GET',
            path,
            query: Object.fromEntries(searchParams),
            form: isForm ? formOf(init.body) : {},
            rawBody: typeof init.body === 'string' ? init.body : '',
          },
        ];
        if (need().holds(path)) {
          heldTags = new Set([...heldTags, tag]);
        }
        const headers = {...init.headers, [TEST_TAG_HEADER]: tag};
        const outcome = send(url, {...init, headers}, reader);
        inFlight.add(tag);
        outcome.finally(() => inFlight.delete(tag)).catch(() => undefined);
        return outcome;
      });
  };

  const renderScreen = async <T extends React.Component>(
    Screen: new (props: never) => T,
    routeName: string,
    {params, extra, beforeRender, ...appOptions}: RenderOptions = {},
  ): Promise<RenderedScreen<T>> => {
    const testApp = await makeTestApp({
      sessionId: 'session-1',
      newZivOdiHost: folderUrl('newer'),
      ...appOptions,
    });
    trackRequests(testApp);
    await beforeRender?.(testApp);
    const block = jest.spyOn(testApp.app.interaction, 'blockAndWaitFor');
    const {navigation, route} = makeFakeNavigation(routeName, params);
    const ref = React.createRef<T>();
    // Screens type their navigation by their navigator; the fake serves any.
    const Untyped = Screen as unknown as React.ComponentType<
      ScreenProps & {ref: React.Ref<T>}
    >;
    const rendered = render(
      <>
        <Untyped
          ref={ref}
          app={testApp.app}
          states={testApp.states}
          navigation={navigation}
          route={route}
        />
        {extra}
      </>,
    );
    await settled();
    return {
      ...rendered,
      testApp,
      navigation,
      instance: () => ref.current as T,
      block,
      settled,
    };
  };

  beforeAll(async () => {
    gateway = await startFakeGateway(
      options.unanswered === 'hold' ? {unanswered: {hold: true}} : {},
    );
    configureDeploymentSettings({
      gatewayBaseUrl: folderUrl('env'),
      ownerBaseUrl: folderUrl('owner'),
      driverBaseUrl: folderUrl('driver'),
    });
  });
  beforeEach(() => {
    if (options.fakeTimers === true) {
      jest.useFakeTimers({
        doNotFake: [
          'nextTick',
          'queueMicrotask',
          'setImmediate',
          'clearImmediate',
        ],
      });
    }
    need().reset();
    sent = [];
    heldTags = new Set();
    inFlight = new Set();
    toasts.length = 0;
    subscription = DeviceEventEmitter.addListener('showToast', text =>
      toasts.push(text),
    );
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The client logs every exchange; the tests read the requests instead.
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(async () => {
    await endLeftWaiting();
    subscription?.remove();
    jest.restoreAllMocks();
    if (options.fakeTimers === true) {
      jest.useRealTimers();
    }
  });
  afterAll(async () => {
    configureDeploymentSettings(shipped);
    await gateway?.close();
  });

  return {
    get gateway() {
      return need();
    },
    baseUrl: folderUrl,
    answer: (folder, path, json) =>
      need().answer('/' + GATEWAY_FOLDERS[folder] + path, {json}),
    answerAll: (path, json) => need().answer(path, {json}),
    requestLines: () => sent.map(r => `${r.method} ${r.path}`),
    requestsTo: path => sent.filter(r => r.path.endsWith(path)),
    calls: () =>
      sent.filter(request => heldTags.has(request.tag)).map(heldCall),
    settled,
    renderScreen,
    toasts,
    get alert() {
      if (alert === undefined) {
        throw new Error('Alert.alert is stubbed in beforeEach');
      }
      return alert;
    },
  };
}
