/* eslint-env jest */
import {act, render} from '@testing-library/react-native';
import React from 'react';
import {Alert, DeviceEventEmitter} from 'react-native';
import {
  Impl,
  Left,
  Right,
  ServiceFailure,
  type FormRecord,
  type ServiceResult,
} from '../../foundation';
import type {ScreenProps} from '../../shell/screen/ScreenProps';
import {
  makeFakeNavigation,
  makeTestApp,
  type FakeNavigation,
  type TestApp,
} from '../../shell/testing/makeTestApp';

export const NEW_HOST = 'http://new.test';

/**
 * Endings without a host, matched with `endsWith`, so one entry covers a path on either gateway.
 */
export const PATHS = {
  stat: 'carrier/app/bill/transitInfoStat.do',
  records: 'carrier/app/bill/classifyStatRecordList.do',
  details: 'carrier/app/bill/queryExpensesDetail.do',
} as const;

type Path = (typeof PATHS)[keyof typeof PATHS];

/** A request the screen sent, held until the test answers it. */
export type HeldCall = {
  /**
   * The full address, host included, from which a test can tell the gateway.
   */
  url: string;
  form: FormRecord;
  /**
   * Await it: the answer is delivered inside `act`, so the screen's resulting updates are applied
   * before the test goes on.
   */
  answer(envelope: unknown): Promise<void>;
  fail(): Promise<void>;
};

export type Gateway = {
  calls: HeldCall[];
  /** The forms sent to `path`, in order. */
  formsTo(path: Path): FormRecord[];
  /** Answers every later request to `path` at once, until set again. */
  autoAnswer(path: Path, envelope: unknown): void;
  toasts: string[];
  alert: jest.SpyInstance;
};

/**
 * Fakes the timers and replaces the request function of the service with one that the test
 * answers, so that the order of answers is the test's to choose.
 */
export function setUpGateway(): Gateway {
  // One object is handed out for the whole suite and refilled before each test. Tests must read
  // `gateway.calls` and the other members through it when they need them; a copy taken while the
  // suite is being set up would be undefined or outdated.
  const gateway = {calls: [], toasts: []} as unknown as Gateway;
  let answers = new Map<string, unknown>();
  let subscription: {remove(): void} | undefined;
  beforeEach(() => {
    // The lists' batched renders wait on timers, which the tests never run.
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'queueMicrotask',
        'setImmediate',
        'clearImmediate',
      ],
    });
    gateway.calls = [];
    gateway.toasts = [];
    answers = new Map();
    gateway.formsTo = path =>
      gateway.calls.filter(c => c.url.endsWith(path)).map(c => c.form);
    gateway.autoAnswer = (path, envelope) => answers.set(path, envelope);
    // Replaces the method on the shared `Impl` object. The reader argument is ignored, so the
    // payload parsers do not run here and a test's envelope must already have the parsed shape.
    jest.spyOn(Impl, 'postForm').mockImplementation(((
      _client: unknown,
      url: string,
      form: FormRecord,
    ) => {
      // Takes the first registered path that ends the address. The map is read at request time, so
      // an answer set later does not settle requests already held.
      const path = [...answers.keys()].find(p => url.endsWith(p));
      if (path !== undefined) {
        // Returns before the request is recorded: `calls` and `formsTo` list only requests left
        // for the test to answer.
        return Promise.resolve(Right.of(answers.get(path)));
      }
      // Stays pending until `answer` or `fail` is called; a promise settles once, so a second call
      // on the same request changes nothing.
      return new Promise<ServiceResult<unknown>>(resolve => {
        const settle = (result: ServiceResult<unknown>) =>
          act(async () => resolve(result));
        gateway.calls.push({
          url,
          form,
          answer: envelope => settle(Right.of(envelope)),
          fail: () =>
            settle(Left.of(ServiceFailure.requestError(new Error('offline')))),
        });
      });
    }) as typeof Impl.postForm);
    subscription = DeviceEventEmitter.addListener('showToast', text =>
      gateway.toasts.push(text),
    );
    gateway.alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  // The listener is not a mock, so `restoreAllMocks` would leave it in place and toasts would be
  // collected again by each earlier test's listener.
  afterEach(() => {
    subscription?.remove();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return gateway;
}

export type OpenOptions = {
  isFromNewZivOdi?: boolean;
  params?: object;
};

export type OpenScreen<T> = ReturnType<typeof render> & {
  testApp: TestApp;
  navigation: FakeNavigation;
  instance: () => T;
};

/**
 * Mounts the screen with a test app and a fake navigation, both returned so that a test can
 * inspect them.
 */
export async function openScreen<T extends React.Component>(
  Screen: React.ComponentClass<ScreenProps>,
  routeName: string,
  {isFromNewZivOdi, params}: OpenOptions = {},
): Promise<OpenScreen<T>> {
  const testApp = await makeTestApp({
    sessionId: 'session-1',
    userId: 'u1',
    isFromNewZivOdi,
    newZivOdiHost: NEW_HOST,
  });
  const {navigation, route} = makeFakeNavigation(routeName, params);
  const ref = React.createRef<T>();
  const rendered = render(
    <Screen
      ref={ref as never}
      app={testApp.app}
      states={testApp.states}
      navigation={navigation}
      route={route}
    />,
  );
  // Lets promises started on mount settle, so requests sent by then can be found in `calls`.
  await act(async () => {});
  return {
    ...rendered,
    testApp,
    navigation,
    // Reads the ref on each call, so it follows the mounted instance; after unmounting it gives
    // null despite its type.
    instance: () => ref.current as T,
  };
}

/** The envelope of a completed operation on the given gateway. */
export function done(payload: unknown, newer = false): unknown {
  // The two gateways name the same things differently: payload in `data` or `body`, outcome in
  // `status` or `success`.
  return newer
    ? {status: 200, data: payload, message: ''}
    : {success: true, body: payload, errMsg: ''};
}

export function refused(newer = false): unknown {
  return newer
    ? {status: 500, data: null, message: '系统繁忙'}
    : {success: false, body: null, errMsg: '系统繁忙'};
}
