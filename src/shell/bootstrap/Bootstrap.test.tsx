/*
 * Runs the application from its registered `Main` component, with the host bridge, the update
 * service, the device's system and the app state replaced by fakes held in `mockHost`. `start`
 * renders the component and keeps its instance in `root`, through which the tests reach the
 * activity controller and the loaded app service. Time is fake, so loads, retries and delays go on
 * only when `pass` moves the clock. New fakes and an empty storage are set up before each test; a
 * test that needs another fake from the outset replaces it before `start`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {
  ActivityIndicator,
  Alert,
  AppRegistry,
  DeviceEventEmitter,
} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {failed, ServiceFailure} from '../../foundation';
import {BouncingDotsSpinner} from '../../platform/BouncingDotsSpinner';
import type {AppStateStatus} from '../../platform/appStateSource';
import {HOST_CALL_TIMEOUT_MS} from '../bridge/hostCalls';
import type {DefaultAppServiceImpl} from '../context/DefaultAppServiceImpl';
import {SyncStatus} from '../update/UpdateService';
import {AppNavigator} from '../navigation/AppNavigator';
import {deploymentSettings} from '../settings/deploymentSettings';
import {makeFakeBridge, type FakeBridge} from '../testing/makeFakeBridge';
import {
  makeFakeUpdateService,
  type FakeUpdateService,
} from '../testing/makeFakeUpdateService';
import {BLOCKER_TEST_IDS} from './BlockerOverlayLoading';
import type {Bootstrap} from './Bootstrap';
import type {LaunchProps} from './LaunchProps';

/**
 * Jest lifts the `jest.mock` calls above the other code and lets their factories use outside
 * variables only when the name begins with `mock`. The fakes are read when the mocked functions
 * are called, so replacing a field here takes effect without loading the modules again.
 */
const mockHost: {
  bridge?: FakeBridge;
  update?: FakeUpdateService;
  os: 'ios' | 'android';
  /**
   * Does nothing until the lifecycle subscribes; from then on it is the listener, so a test can
   * move the app to the background and back.
   */
  appState: (state: AppStateStatus) => void;
} = {os: 'ios', appState: () => undefined};

jest.mock('../bridge/loadNativeBridge', () => ({
  loadNativeBridge: () => mockHost.bridge,
}));
jest.mock('../update/loadUpdateService', () => ({
  loadUpdateService: () => mockHost.update,
}));
jest.mock('../../platform/deviceIdentity', () => ({
  deviceOS: () => mockHost.os,
  androidApiLevel: () => 30,
}));
// The real filtering class stays in use and only its source of states is replaced, so its own
// logic is tested along with the rest.
jest.mock('../../platform/FilteredAppLifecycle', () => {
  const actual = jest.requireActual('../../platform/FilteredAppLifecycle');
  return {
    ...actual,
    createAppLifecycle: () =>
      new actual.FilteredAppLifecycle(
        'active',
        (listener: (state: AppStateStatus) => void) => {
          // There is one slot, so the latest subscription is the one that receives the states.
          mockHost.appState = listener;
          return () => undefined;
        },
      ),
  };
});

const registered = new Map<string, () => React.ComponentType<LaunchProps>>();
// Must be in place before the entry file is loaded, because loading it makes the registration. The
// spy is restored after the first test, but the map keeps the provider for the later ones.
jest
  .spyOn(AppRegistry, 'registerComponent')
  .mockImplementation((key, provider) => {
    registered.set(key, provider as () => React.ComponentType<LaunchProps>);
    return key;
  });
// A `require` runs at this point, whereas an `import` would be lifted above the spy and the
// registration would be missed.
require('../../../index');

const SECRET_SESSION = 'SESSION-7f3a9c-secret';
const UNKNOWN_ROUTE = 'NoSuchRoute';

/**
 * Set by the ref while the component is mounted; React passes null again when it unmounts.
 */
let root: Bootstrap | null = null;

/**
 * Returns without waiting for the load, so a test can look at what is there before the first
 * promise settles.
 */
function start(props: LaunchProps = {routeName: UNKNOWN_ROUTE}) {
  const Main = registered.get('Main')!() as typeof Bootstrap;
  render(
    <Main
      {...props}
      ref={instance => {
        root = instance;
      }}
    />,
  );
}

/** Lets pending promises and `ms` of fake time run. */
async function pass(ms = 0) {
  // The async form also lets promise callbacks run between timers, so `pass()` with 0 ms still
  // carries settled promises forward.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Runs `operation` the way a screen would, and lets it complete. */
async function run<T>(operation: () => Promise<T>): Promise<T> {
  // The promise is kept rather than awaited at once: an operation that waits on a timer could not
  // finish before `pass` moves the clock.
  let started: Promise<T> | undefined;
  act(() => {
    started = operation();
  });
  await pass(10);
  return started!;
}

async function startReady(props?: LaunchProps) {
  start(props);
  await pass(10);
  // Stops a test right here if the load did not reach the navigator, before a later check fails
  // for a less clear reason.
  expect(screen.UNSAFE_queryByType(AppNavigator)).not.toBeNull();
}

function loadedApp(): DefaultAppServiceImpl {
  // Valid only after the context has loaded; the assertions silence the type checker and test
  // nothing.
  return root!.state.app!;
}

/**
 * Has three results: null without an overlay, undefined when an overlay shows no update text, and
 * otherwise the update text itself.
 */
function overlayText(): string | null | undefined {
  const overlay = screen.queryByTestId(BLOCKER_TEST_IDS.overlay);
  if (overlay === null) {
    return null;
  }
  const texts = screen.queryAllByText(/.*/, {includeHiddenElements: true});
  return texts
    .map(node => node.props.children)
    .find(text => typeof text === 'string' && text.startsWith('资料更新中'));
}

beforeEach(async () => {
  // Comes before any rendering, so the timers the application sets belong to the fake clock.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  mockHost.os = 'ios';
  mockHost.bridge = makeFakeBridge();
  mockHost.update = makeFakeUpdateService();
  // Keeps the output quiet and also gives the tests a spy whose warnings they can check.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('start-up', () => {
  it('starts from the component registered as "Main" and keeps the spinner for an unknown route', async () => {
    await startReady({routeName: UNKNOWN_ROUTE, sessionId: SECRET_SESSION});
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(console.warn).toHaveBeenCalledWith(
      `RouterMapperScreen: no route named "${UNKNOWN_ROUTE}"`,
    );
    expect(loadedApp().routeName).toBe(UNKNOWN_ROUTE);
  });

  it('shows the second failure as two lines after two failed loads, then the navigator', async () => {
    const getDefaults = mockHost.bridge!.getDefaultSettings;
    // The first attempt fails with a plain error, shown as 401, and the second with a time-out,
    // shown as 303; the third gets the fake's normal answer. That makes the three calls counted at
    // the end.
    getDefaults
      .mockRejectedValueOnce(new Error('first'))
      .mockRejectedValueOnce(ServiceFailure.possiblyTimedOut(10000));
    start();
    await pass(10);
    expect(screen.getByText('正在加载')).toBeTruthy();
    expect(screen.getByText('请检查你的WiFi或网络設定 (401)')).toBeTruthy();
    await pass(5000);
    expect(screen.getByText('无法连接到服务器，')).toBeTruthy();
    expect(screen.getByText('请检查你的WiFi或网络設定 (303)')).toBeTruthy();
    // The newer failure replaces the older one instead of being listed beside it.
    expect(screen.queryByText(/\(401\)/)).toBeNull();
    expect(screen.UNSAFE_queryByType(AppNavigator)).toBeNull();
    await pass(5000);
    expect(screen.UNSAFE_queryByType(AppNavigator)).not.toBeNull();
    expect(screen.queryByText('正在加载')).toBeNull();
    expect(getDefaults).toHaveBeenCalledTimes(3);
  });

  it('retries a host that never answers the settings call, with the time-out as the message', async () => {
    mockHost.bridge = makeFakeBridge({unanswered: ['getDefaultSettings']});
    start();
    // No answer means no rejection from the host either, so the failure appears only once the
    // call's own time limit has passed.
    await pass(HOST_CALL_TIMEOUT_MS);
    expect(screen.getByText('无法连接到服务器，')).toBeTruthy();
    expect(screen.getByText('请检查你的WiFi或网络設定 (303)')).toBeTruthy();
    expect(console.warn).toHaveBeenCalledWith(
      `Retry due to ServiceFailure [303]: PossiblyTimedOut after ${HOST_CALL_TIMEOUT_MS} ms`,
    );
    // Answers the next attempt, which falls within the 5 s that follow.
    mockHost.bridge.getDefaultSettings.mockResolvedValue({
      language: 'cn',
      notificationEnabled: true,
    });
    await pass(5000);
    expect(screen.UNSAFE_queryByType(AppNavigator)).not.toBeNull();
  });

  it('logs the launch properties without the session id and never a deployment key', async () => {
    // The running package carries a real key from the settings, so logging the whole package would
    // put that key among the captured lines.
    mockHost.update = makeFakeUpdateService({
      label: 'v12',
      deploymentKey: deploymentSettings.productionIosDeploymentKey,
    });
    // One failed load makes the retry path write its log lines as well.
    mockHost.bridge!.getDefaultSettings.mockRejectedValueOnce(
      new Error('host not ready'),
    );
    const lines: string[] = [];
    const capture = (...args: unknown[]) =>
      lines.push(args.map(arg => String(arg)).join(' '));
    // Replaces the silent spies, so that all five levels end up in the same list.
    for (const level of ['log', 'warn', 'info', 'error', 'debug'] as const) {
      jest.spyOn(console, level).mockImplementation(capture);
    }
    start({
      envName: 'Production',
      sessionId: SECRET_SESSION,
      userRole: 'cz',
      userId: 'u1',
      routeName: UNKNOWN_ROUTE,
    });
    await pass(10);
    await pass(5000);
    // Coming back to the foreground, an update error and the 2 s wait after it bring more logging
    // code into the run.
    mockHost.appState('background');
    mockHost.appState('active');
    mockHost.update!.report(SyncStatus.UNKNOWN_ERROR);
    await pass(2010);

    expect(loadedApp().versionLabel).toBe('v12');
    const launchLine = lines.find(line => line.startsWith('Launch properties'));
    // The launch line must still be useful: the route and the user id stay in it while the session
    // id is left out.
    expect(launchLine).toContain(UNKNOWN_ROUTE);
    expect(launchLine).toContain('"userId":"u1"');
    const keys = [
      deploymentSettings.productionIosDeploymentKey,
      deploymentSettings.productionAndroidDeploymentKey,
      deploymentSettings.stagingIosDeploymentKey,
      deploymentSettings.stagingAndroidDeploymentKey,
    ];
    // Collects the offending lines rather than a yes or no, so a failure prints them.
    const leaks = lines.filter(
      line =>
        line.includes(SECRET_SESSION) || keys.some(key => line.includes(key)),
    );
    expect(leaks).toEqual([]);
    // Without this the leak check would also pass if nothing had been captured.
    expect(lines.length).toBeGreaterThan(5);
  });

  it.each([
    ['CommonRouteNavigator', '#ffffff'],
    ['MyRouteNavigator', '#e23f42'],
  ])('routeName %s gives the background %s', async (routeName, color) => {
    await startReady({routeName});
    const style = screen.UNSAFE_getByType(SafeAreaView).props.style;
    // The style is a list, so the colour is looked for as one entry of it.
    expect(style).toContainEqual({backgroundColor: color});
  });

  it('shows a toast for the "showToast" event', async () => {
    await startReady();
    act(() => {
      DeviceEventEmitter.emit('showToast', '请选择出发地');
    });
    expect(await screen.findByText('请选择出发地')).toBeTruthy();
  });
});

describe('activity controller', () => {
  it('two show and one hide leave the first options up; a second hide removes it; a third warns', async () => {
    await startReady();
    const activity = root!.activityController;
    // The stack goes from [first] to [first, second] and back to [first]; the overlay shows the
    // top entry.
    await run(async () => {
      await activity.show({text: 'first'});
      await activity.show({text: 'second'});
      await activity.hide();
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    await run(() => activity.hide());
    expect(screen.queryByTestId(BLOCKER_TEST_IDS.overlay)).toBeNull();
    // Hiding with nothing on the stack still completes, with a warning instead of an error.
    await run(() => activity.hide());
    expect(console.warn).toHaveBeenCalledWith(
      "Popping from blockingAnimationStack when it's empty",
    );
  });

  it('blockAndWaitFor of a failed exchange alerts under the overlay, then removes it, then hands the failure back', async () => {
    await startReady();
    const seen: string[] = [];
    // Looks at the overlay at the moment of the alert, because the order of the two could not be
    // told afterwards.
    jest.spyOn(Alert, 'alert').mockImplementation(title => {
      const up = screen.queryByTestId(BLOCKER_TEST_IDS.overlay) !== null;
      seen.push(`alert ${title} overlay ${up ? 'up' : 'gone'}`);
    });
    const failure = ServiceFailure.requestError(new Error('offline'));
    // The promise resolves with a failed outcome rather than rejecting, and the same outcome is
    // expected back so that the caller can act on it.
    const outcome = await run(() =>
      loadedApp().interaction.blockAndWaitFor(
        Promise.resolve(failed(failure)),
        {
          kind: 'clear',
        },
      ),
    );
    expect(seen).toEqual([
      'alert 无法连接到服务器，请检查你的WiFi或网络設定 overlay up',
    ]);
    expect(Alert.alert).toHaveBeenCalledWith(
      '无法连接到服务器，请检查你的WiFi或网络設定',
      '(304)',
      undefined,
      {cancelable: true},
    );
    expect(screen.queryByTestId(BLOCKER_TEST_IDS.overlay)).toBeNull();
    expect(outcome).toEqual(failed(failure));
  });

  it('onModalOpen sets and clears modalOpen', async () => {
    await startReady();
    await run(() => loadedApp().interaction.onModalOpen(true));
    expect(root!.state.states!.interaction.modalOpen).toBe(true);
    await run(() => loadedApp().interaction.onModalOpen(false));
    expect(root!.state.states!.interaction.modalOpen).toBe(false);
  });
});

describe('hot update', () => {
  it.each(['ios', 'android'] as const)(
    'on %s confirms the running package once the navigator is shown, not before',
    async os => {
      mockHost.os = os;
      start();
      // Checked straight after rendering, before the load's promises have had a chance to run.
      expect(mockHost.update!.notifyAppReady).not.toHaveBeenCalled();
      await pass(10);
      expect(screen.UNSAFE_queryByType(AppNavigator)).not.toBeNull();
      expect(mockHost.update!.notifyAppReady).toHaveBeenCalledTimes(1);
    },
  );

  it('checks at start on iOS only; every return to the foreground checks', async () => {
    mockHost.os = 'android';
    await startReady({envName: 'Staging', routeName: UNKNOWN_ROUTE});
    // No check has been made yet, so the single call counted below must come from the return to
    // the foreground.
    expect(mockHost.update!.sync).not.toHaveBeenCalled();
    mockHost.appState('background');
    mockHost.appState('active');
    expect(mockHost.update!.sync).toHaveBeenCalledTimes(1);
    // The key depends on both the environment and the system: Staging on Android gives the staging
    // Android key.
    expect(mockHost.update!.sync.mock.calls[0][0]).toEqual({
      deploymentKey: deploymentSettings.stagingAndroidDeploymentKey,
      installMode: 'IMMEDIATE',
      minimumBackgroundDuration: 30,
    });
    expect(mockHost.update!.disallowRestart).toHaveBeenCalledTimes(1);
  });

  it('counts the download up: no percentage at 0, then 25, 26 and 100', async () => {
    await startReady();
    const update = mockHost.update!;
    // The system is iOS by default, so the check made at start has already handed over the
    // callbacks that `report` and `progress` drive.
    expect(update.sync).toHaveBeenCalledTimes(1);
    const shown: Array<string | null | undefined> = [];
    await act(async () => update.report(SyncStatus.DOWNLOADING_PACKAGE));
    shown.push(overlayText());
    // Percentages are rounded up: 250 of 1000 gives 25, while 251 is 25.1 % and shows as 26. At 0
    // the text stays without a number.
    for (const received of [0, 250, 251, 1000]) {
      await act(async () => update.progress(received, 1000));
      shown.push(overlayText());
    }
    expect(shown).toEqual([
      '资料更新中 ',
      '资料更新中 ',
      '资料更新中 (25 %)',
      '资料更新中 (26 %)',
      '资料更新中 (100 %)',
    ]);
  });

  // Leaves `entries` entries on the overlay stack: one from the status report, then one per
  // progress call in steps of 10 %. `download(3)` stacks no percentage, 10 % and 20 %, with 20 %
  // showing.
  async function download(entries: number) {
    await startReady();
    const update = mockHost.update!;
    await act(async () => update.report(SyncStatus.DOWNLOADING_PACKAGE));
    for (let i = 1; i < entries; i += 1) {
      await act(async () => update.progress(i * 100, 1000));
    }
    return update;
  }

  it('after "installed" waits 2 s, pops one entry and allows restarts', async () => {
    const update = await download(3);
    await act(async () => update.report(SyncStatus.UPDATE_INSTALLED));
    // Stops 10 ms short of the 2 s, so that the next `pass(10)` lands on the limit and pins the
    // delay from both sides.
    await pass(1990);
    expect(overlayText()).toBe('资料更新中 (20 %)');
    expect(update.allowRestart).not.toHaveBeenCalled();
    await pass(10);
    // Only the top entry is gone, so the one below it, 10 %, shows again and the overlay stays up.
    expect(overlayText()).toBe('资料更新中 (10 %)');
    expect(update.allowRestart).toHaveBeenCalledTimes(1);
  });

  it('after an unknown error waits 2 s and removes the whole overlay', async () => {
    // Five entries put 40 % on top; removing a single one would leave 30 % showing, so an absent
    // overlay proves that the whole stack was cleared.
    const update = await download(5);
    await act(async () => update.report(SyncStatus.UNKNOWN_ERROR));
    await pass(1990);
    expect(overlayText()).toBe('资料更新中 (40 %)');
    await pass(10);
    expect(screen.queryByTestId(BLOCKER_TEST_IDS.overlay)).toBeNull();
    // Unlike the installed case, this path does not allow restarts again.
    expect(update.allowRestart).not.toHaveBeenCalled();
    expect(root!.state.updating).toBe(false);
  });

  it('reports that arrive before the context is loaded change no overlay', async () => {
    // Filled in when the settings are asked for, which lets the test hold the load open and finish
    // it at a chosen moment.
    let releaseDefaults: () => void = () => undefined;
    mockHost.bridge!.getDefaultSettings.mockImplementationOnce(
      () =>
        new Promise(resolve => {
          releaseDefaults = () =>
            resolve({language: 'cn', notificationEnabled: true});
        }),
    );
    start();
    await pass(10);
    // Both reports come while the settings are still pending, and the check at the end shows that
    // they are not made up for after the load.
    mockHost.update!.report(SyncStatus.DOWNLOADING_PACKAGE);
    mockHost.update!.progress(500, 1000);
    releaseDefaults();
    await pass(10);
    expect(screen.UNSAFE_queryByType(AppNavigator)).not.toBeNull();
    expect(screen.queryByTestId(BLOCKER_TEST_IDS.overlay)).toBeNull();
  });
});

describe('blocking overlay kinds', () => {
  // Each row gives the kind, whether the dark layer shows and whether the spinner shows; leaving
  // the kind out equals `dimmedSpinner`.
  it.each([
    ['clear', false, false],
    ['dim', true, false],
    ['spinner', false, true],
    ['dimmedSpinner', true, true],
    [undefined, true, true],
  ] as const)(
    'kind %p: darkened %p, spinner %p',
    async (kind, dim, spinner) => {
      await startReady();
      await run(() => root!.activityController.show({kind, text: 'wait'}));
      expect(screen.getByTestId(BLOCKER_TEST_IDS.overlay)).toBeTruthy();
      expect(screen.queryByTestId(BLOCKER_TEST_IDS.dim) !== null).toBe(dim);
      // Counts matches instead of fetching one, so the check holds however many spinners are
      // drawn.
      expect(screen.UNSAFE_queryAllByType(BouncingDotsSpinner).length > 0).toBe(
        spinner,
      );
      // The text lives inside the spinner view, so it is expected exactly where the spinner is.
      expect(screen.queryByText('wait') !== null).toBe(spinner);
    },
  );
});
