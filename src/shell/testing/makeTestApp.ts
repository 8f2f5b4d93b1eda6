/* eslint-env jest */
import type {ParamListBase} from '@react-navigation/native';
import {presentExceptionAsAlert, type SuccessCheck} from '../../foundation';
import {FilteredAppLifecycle} from '../../platform/FilteredAppLifecycle';
import type {ActivityController} from '../context/ActivityController';
import {DefaultAppServiceImpl} from '../context/DefaultAppServiceImpl';
import type {OverlayOptions, SharedScreenState} from '../context/ScreenState';
import {envFrom} from '../settings/environments';
import type {Language} from '../settings/Language';
import type {NavigatorScreenProps} from '../screen/ScreenProps';
import {makeFakeBridge, type FakeBridge} from './makeFakeBridge';

export type TestAppOptions = {
  envName?: string;
  sessionId?: string;
  userRole?: string;
  userId?: string;
  routeName?: string;
  newZivOdiHost?: string;
  isFromNewZivOdi?: boolean;
  /** The host's default language (nothing stored): "cn" unless given. */
  language?: Language;
  bridge?: FakeBridge;
  /** The response check of the client; passes answers through unless given. */
  successCheck?: SuccessCheck;
};

/** An activity controller that keeps its overlay stack in a plain list. */
export type RecordingActivity = ActivityController & {
  readonly overlays: OverlayOptions[];
  readonly modalOpen: boolean | undefined;
};

export type TestApp = {
  app: DefaultAppServiceImpl;
  states: SharedScreenState;
  bridge: FakeBridge;
  activity: RecordingActivity;
};

function makeRecordingActivity(
  errorMap: () => DefaultAppServiceImpl['localizedStrings']['errormap'],
): RecordingActivity {
  const overlays: OverlayOptions[] = [];
  let modalOpen: boolean | undefined;
  return {
    overlays,
    get modalOpen() {
      return modalOpen;
    },
    onModalOpen: async () => {
      modalOpen = true;
    },
    onModalClose: async () => {
      modalOpen = false;
    },
    show: async opts => {
      overlays.push(opts);
    },
    hide: async () => {
      overlays.pop();
    },
    onLoadError: failure => presentExceptionAsAlert(failure, errorMap()),
  };
}

/**
 * A loaded context for component tests, over a fake host bridge, with the
 * real web-service client (time-out 10 s) and interaction service. Spy on
 * `Alert.alert` to see the failure alerts.
 */
export async function makeTestApp(
  options: TestAppOptions = {},
): Promise<TestApp> {
  const bridge =
    options.bridge ??
    makeFakeBridge({
      defaults: {language: options.language ?? 'cn', notificationEnabled: true},
    });
  let loaded: DefaultAppServiceImpl | undefined;
  const activity = makeRecordingActivity(
    () => (loaded as DefaultAppServiceImpl).localizedStrings.errormap,
  );
  const app = await DefaultAppServiceImpl.load(envFrom(options.envName), {
    activity,
    lifecycle: new FilteredAppLifecycle('active', () => () => undefined),
    initProps: {
      sessionId: options.sessionId,
      userRole: options.userRole,
      userId: options.userId,
      routeName: options.routeName,
      newZivOdiHost: options.newZivOdiHost,
      isFromNewZivOdi: options.isFromNewZivOdi,
      successCheck: options.successCheck ?? (async answer => answer),
    },
    nativeBridge: bridge,
    updateService: {getUpdateMetadata: () => new Promise(() => undefined)},
  });
  loaded = app;
  const states: SharedScreenState = {
    interaction: {blockingAnimationStack: []},
    storage: app.storage.state,
  };
  return {app, states, bridge, activity};
}

export type FakeNavigation<L extends ParamListBase = ParamListBase> =
  NavigatorScreenProps<L>['navigation'] & {
    navigate: jest.Mock;
    goBack: jest.Mock;
    dispatch: jest.Mock;
  };

/**
 * The navigation and route props of a screen opened with `params`; name the
 * screen's parameter list `L` to hand them to a typed screen.
 */
export function makeFakeNavigation<
  L extends ParamListBase = ParamListBase,
  N extends keyof L & string = keyof L & string,
>(
  routeName: N,
  params?: object,
): {navigation: FakeNavigation<L>; route: NavigatorScreenProps<L, N>['route']} {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    isFocused: jest.fn(() => true),
    canGoBack: jest.fn(() => true),
  } as unknown as FakeNavigation<L>;
  // The test chooses the parameters, right or wrong, as a caller would.
  const route = {key: `${routeName}-test`, name: routeName, params};
  return {
    navigation,
    route: route as unknown as NavigatorScreenProps<L, N>['route'],
  };
}

/** The listener a screen gave its fake navigation for `event`, to call as the navigator would. */
export function listenerFor(
  navigation: FakeNavigation,
  event: string,
): () => void {
  const listen = navigation.addListener as unknown as jest.Mock<
    () => void,
    [string, () => void]
  >;
  const found = listen.mock.calls.find(([name]) => name === event);
  if (found === undefined) {
    throw new Error(`the screen listens to no ${event}`);
  }
  return found[1];
}
