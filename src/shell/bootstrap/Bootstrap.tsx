/*
 * Runs start-up for the root component and renders either the loading view or the navigator.
 * Loading begins in the constructor, before mounting, and is retried until it succeeds; the loaded
 * app and its screen states then enter the component state in one edit, which is what makes
 * `render` switch. Overlay, storage and update changes pass through `modifyState`, which waits for
 * mounting and edits copies. Update callbacks can arrive before the app is loaded, so they check
 * for it first.
 */
import React from 'react';
import {
  DeviceEventEmitter,
  StyleSheet,
  type EmitterSubscription,
} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider, SafeAreaView} from 'react-native-safe-area-context';
import {
  absurd,
  copyWith,
  delay,
  describeFailure,
  PerfTracer,
  renderSomeException,
  timelineMark,
  withRetry,
  type ErrorMap,
} from '../../foundation';
import {deferred} from '../../foundation/deferred';
import {deviceOS} from '../../platform/deviceIdentity';
import {createAppLifecycle} from '../../platform/FilteredAppLifecycle';
import {loadNativeBridge} from '../bridge/loadNativeBridge';
import {DefaultAppServiceImpl} from '../context/DefaultAppServiceImpl';
import type {
  InteractionState,
  OverlayOptions,
  SharedScreenState,
} from '../context/ScreenState';
import {UpdateController} from '../update/UpdateController';
import type {UpdateListener} from '../update/UpdateListener';
import {loadUpdateService} from '../update/loadUpdateService';
import {SyncStatus} from '../update/UpdateService';
import {AppNavigator} from '../navigation/AppNavigator';
import {Constants} from '../navigation/Constants';
import type {FeatureNavigatorEntry} from '../navigation/FeatureNavigatorEntry';
import {preloadLaunchFeature} from '../navigation/preloadLaunchFeature';
import {SHOW_TOAST_EVENT} from '../screen/BaseComponent';
import {envFrom, type Environment} from '../settings/environments';
import {errorMaps} from '../settings/errorMaps';
import {StorageStateRef} from '../settings/StorageStateRef';
import {LocalizedStringsContext} from '../settings/LocalizedStringsContext';
import {ThemeRed} from '../theme/colors';
import {WheelPickerHostWhenShown} from '../widgets/WheelPickerHostWhenShown';
import {BlockerOverlayLoading} from './BlockerOverlayLoading';
import {cleanUpNotificationBadgesIOS} from './cleanUpNotificationBadgesIOS';
import {FullscreenLoadingView} from './FullscreenLoadingView';
import {loggableLaunchProps, type LaunchProps} from './LaunchProps';
import {makeActivityController} from './makeActivityController';
import {startupFailureLines} from './startupFailureLines';
import {makeSuccessCheck} from './successCheck';
import {showToast, ToastHost} from './ToastHost';
import {LOADING_TEXT, LoadingTexts} from './LoadingTexts';
import {log} from '../../foundation/log';

/**
 * The same wait follows each failed load; it doesn't grow with the number of attempts.
 */
const RETRY_DELAY_MS = 5000;
const UPDATE_FINISH_DELAY_MS = 2000;
const COMMON_ROUTE_BG_COLOR = '#ffffff';

/**
 * `app` and `states` are set together, and `render` treats either one missing as still loading.
 * `startupFailure` isn't cleared on success, but it is read only while loading.
 */
type BootstrapState = {
  app?: DefaultAppServiceImpl;
  states?: SharedScreenState;
  startupFailure?: string;
  updating?: boolean;
};

/** The root component: start-up, overlay, toast and hot-update display. */
export class Bootstrap
  extends React.Component<LaunchProps, BootstrapState>
  implements UpdateListener
{
  /**
   * Passed as arrow functions so that state is looked up at call time: the error map in use
   * changes once the app has loaded.
   */
  readonly activityController = makeActivityController({
    modifyInteractionState: edit => this.modifyInteractionState(edit),
    currentErrorMap: () => this.currentErrorMap(),
  });
  readonly lifecycle = createAppLifecycle();
  readonly updateController = new UpdateController(loadUpdateService());
  readonly nativeBridge = loadNativeBridge();
  appBgColor: string = ThemeRed.GNavBgColor;
  /** The route table; start-up hands it in through `rootWithFeatures`. */
  readonly features: readonly FeatureNavigatorEntry[] = [];
  toastListener: EmitterSubscription | undefined;
  override state: BootstrapState = {};

  /**
   * Needs `nativeBridge`, so it must stay below that field. The web service is read through a
   * function because this object is handed to the loading of the very app that will supply it.
   */
  private readonly successCheck = makeSuccessCheck(
    this.nativeBridge,
    () => this.state.app?.webService,
  );
  /**
   * Resolved in `componentDidMount`. React ignores `setState` on a component that hasn't mounted,
   * and start-up runs from the constructor, so edits wait for this.
   */
  private readonly mounted = deferred<void>();
  private unsubscribers: ReadonlyArray<() => void> = [];
  /** For the reads the opening screen waits for, sent before it is built. */
  protected readonly contextLoaded = deferred<DefaultAppServiceImpl>();

  constructor(props: LaunchProps) {
    super(props);
    timelineMark('start-up');
    if (__DEV__) {
      log.trace(
        'Launch properties: ' + JSON.stringify(loggableLaunchProps(props)),
      );
    }
    // Field initialisers have already run once `super` returns, so this replaces the theme colour
    // before the first render.
    if (props.routeName === Constants.ROUTE_COMMON_ROUTE_NAVIGATOR) {
      this.appBgColor = COMMON_ROUTE_BG_COLOR;
    }
    // The constructor can't await, so the catch logs a rejection that would otherwise go
    // unhandled. In a subclass, fields such as `features` are not yet assigned when this call is
    // made.
    PerfTracer.enterAsync('initEverything', () => this.initEverything()).catch(
      failure => log.warn('initEverything failed: ' + describeFailure(failure)),
    );
  }

  get env(): Environment {
    return envFrom(this.props.envName);
  }

  override componentDidMount(): void {
    this.toastListener = DeviceEventEmitter.addListener(
      SHOW_TOAST_EVENT,
      (text: string) => {
        // The event emitter doesn't wait for the promise, so a toast that fails to load is logged
        // here.
        showToast(text).catch(cause =>
          log.warn('toast not shown: ' + describeFailure(cause)),
        );
      },
    );
    // Lets through the state edits that start-up made before mounting.
    this.mounted.resolve();
  }

  override componentWillUnmount(): void {
    this.toastListener?.remove();
    this.toastListener = undefined;
    // Covers the lifecycle listener and, once the app has loaded, the storage listener, so neither
    // edits the state after unmounting.
    this.unsubscribers.forEach(unsubscribe => unsubscribe());
    this.lifecycle.dispose();
  }

  /** Completes once the new state is shown; waits for the first showing. */
  async modifyState(edit: (copy: BootstrapState) => void): Promise<void> {
    await this.mounted.promise;
    // The function form of `setState` makes queued edits build on each other instead of
    // overwriting. `resolve` is its completion callback, which React calls after the commit, so
    // awaiting callers know that the change has been rendered.
    await new Promise<void>(resolve =>
      this.setState(previous => copyWith(previous, edit), resolve),
    );
  }

  /** Changes nothing before the context is loaded. */
  modifyInteractionState(
    edit: (copy: InteractionState) => void,
  ): Promise<void> {
    // Each nested level is copied before it is edited, so objects already handed to rendered
    // components are not changed in place.
    return this.modifyState(state => {
      if (state.states !== undefined) {
        state.states = copyWith(state.states, states => {
          states.interaction = copyWith(states.interaction, edit);
        });
      }
    });
  }

  checkForUpdate(): void {
    // Passing `this` as the listener brings the progress of the update back to the `onUpdate...`
    // methods below.
    this.updateController.checkForUpdate(this.env.updateDeploymentKey, this);
  }

  onUpdateDownloadStart(): void {
    if (__DEV__) {
      log.trace('onUpdateDownloadStart');
    }
    // The message needs the loaded app. On iOS a check starts before loading, so a download may
    // begin while there is none; it then gets no overlay.
    const app = this.state.app;
    if (app === undefined) {
      return;
    }
    // While this flag is set, an overlay with empty options blocks the screen even if the overlay
    // stack is empty.
    this.modifyState(state => {
      state.updating = true;
    });
    this.activityController.show({
      text: this.updateController.renderUpdateDownloadingMessage(app),
    });
  }

  onUpdateDownloadProgress(receivedBytes: number, totalBytes: number): void {
    if (__DEV__) {
      log.trace(`onUpdateDownloadProgress: ${receivedBytes} / ${totalBytes}`);
    }
    const app = this.state.app;
    if (app === undefined) {
      return;
    }
    // Progress is passed as a fraction: 250 of 1000 bytes gives 0.25.
    this.activityController.show({
      text: this.updateController.renderUpdateDownloadingMessage(
        app,
        receivedBytes / totalBytes,
      ),
    });
  }

  async onUpdateDownloadFinish(status: SyncStatus): Promise<void> {
    if (__DEV__) {
      log.trace('onUpdateDownloadFinish: ' + status);
    }
    // Keeps the last download message on screen for two seconds before it is hidden.
    await delay(UPDATE_FINISH_DELAY_MS);
    await this.activityController.hide();
    // Returns with `updating` still true, so the plain overlay stays up while a restart is
    // pending.
    if (status === SyncStatus.UPDATE_INSTALLED) {
      if (__DEV__) {
        log.trace('Hot update installed: restart allowed');
      }
      this.updateController.allowRestart();
      return;
    }
    // For any other status the user goes on with the running code. The flag and the whole overlay
    // stack are cleared in one edit, so entries added by anyone else go too.
    await this.modifyState(state => {
      state.updating = false;
      if (state.states !== undefined) {
        state.states = copyWith(state.states, states => {
          states.interaction = copyWith(states.interaction, interaction => {
            interaction.blockingAnimationStack = [];
          });
        });
      }
    });
  }

  /**
   * Until the app is loaded, or if its strings have no error map, the Chinese map is used.
   */
  private currentErrorMap(): ErrorMap {
    return this.state.app?.localizedStrings.errormap ?? errorMaps.cn;
  }

  private onAppResume(): void {
    this.checkForUpdate();
    if (deviceOS() === 'ios') {
      cleanUpNotificationBadgesIOS();
    }
  }

  private async initEverything(): Promise<void> {
    const env = this.env;
    // Sent before loading, so an update can be fetched even while loading keeps failing.
    if (deviceOS() === 'ios') {
      this.checkForUpdate();
    }
    // Subscribed before the load is awaited, so returning to the app during a long series of
    // retries also triggers an update check.
    this.unsubscribers = [
      ...this.unsubscribers,
      this.lifecycle.addListener(appState => {
        if (appState === 'active') {
          if (__DEV__) {
            log.trace('App resumed');
          }
          this.onAppResume();
        }
      }),
    ];
    // `withRetry` returns a function, which is called at once. Each failure is put on the loading
    // screen before the next attempt, and each attempt calls `loadContext` afresh.
    const loaded = await PerfTracer.enterAsync('app.load', () =>
      withRetry(
        {
          kind: 'forever',
          nextDelayInMs: () => RETRY_DELAY_MS,
          beforeEachRetry: failure => this.showStartupFailure(failure),
        },
        () => this.loadContext(env),
      )(),
    );
    // Retrying forever leaves no failed result to handle; this branch satisfies the result type.
    const app = loaded.ok
      ? loaded.value
      : absurd('App init failure: should not happen');
    // Resolved ahead of the screen states and the navigator, so that reads for the opening screen
    // can go out while those are still being prepared.
    this.contextLoaded.resolve(app);
    const states = await PerfTracer.enterAsync('initOtherJs', async () =>
      this.makeScreenStates(app),
    );
    timelineMark('navigator');
    // One edit sets both fields, and the await ends after the navigator has been committed.
    await PerfTracer.enterAsync('mountAndRender', () =>
      this.modifyState(state => {
        state.app = app;
        state.states = states;
      }),
    );
    // Must follow the await above: readiness is reported only when the loaded app has been
    // rendered, not merely loaded.
    this.updateController.notifyAppReady();
  }

  /**
   * Runs once per attempt, with the same lifecycle, bridge and controllers each time. The
   * environment is the one read when start-up began.
   */
  private loadContext(env: Environment): Promise<DefaultAppServiceImpl> {
    const props = this.props;
    return DefaultAppServiceImpl.load(env, {
      activity: this.activityController,
      lifecycle: this.lifecycle,
      initProps: {
        sessionId: props.sessionId,
        userRole: props.userRole,
        userId: props.userId,
        routeName: props.routeName,
        newZivOdiHost: props.newZivOdiHost,
        isFromNewZivOdi: props.isFromNewZivOdi,
        successCheck: this.successCheck,
      },
      nativeBridge: this.nativeBridge,
      updateService: this.updateController,
    });
  }

  /** The settings language is not loaded yet: the simplified-Chinese map. */
  private showStartupFailure(failure: unknown): Promise<void> {
    const rendered = renderSomeException(failure, errorMaps.cn);
    // Replaces the text of the previous attempt, so only the latest failure shows.
    return this.modifyState(state => {
      state.startupFailure = rendered.title + ' ' + rendered.body;
    });
  }

  private makeScreenStates(app: DefaultAppServiceImpl): SharedScreenState {
    const ref = new StorageStateRef(app.storage);
    // The listener edits the state only once `states` exists, and swaps just the storage part,
    // leaving open overlays alone.
    this.unsubscribers = [
      ...this.unsubscribers,
      ref.listen(storage =>
        this.modifyState(state => {
          if (state.states !== undefined) {
            state.states = copyWith(state.states, states => {
              states.storage = storage;
            });
          }
        }),
      ),
    ];
    return {interaction: {blockingAnimationStack: []}, storage: ref.current};
  }

  /**
   * The newest entry wins: with A then B on the stack B shows, and A shows again once B is
   * removed. An empty stack during an update gives `{}`, which is truthy, so `render` still draws
   * an overlay.
   */
  private overlayOptions(
    states: SharedScreenState,
  ): OverlayOptions | undefined {
    const stack = states.interaction.blockingAnimationStack;
    if (stack.length > 0) {
      return stack[stack.length - 1];
    }
    return this.state.updating ? {} : undefined;
  }

  override render() {
    const {app, states, startupFailure} = this.state;
    if (app === undefined || states === undefined) {
      return (
        <FullscreenLoadingView announcement={LOADING_TEXT}>
          <LoadingTexts lines={startupFailureLines(startupFailure)} />
        </FullscreenLoadingView>
      );
    }
    // Drawn as the last sibling, so it lies over the navigator, the wheel picker and the toast.
    const overlay = this.overlayOptions(states);
    return (
      <LocalizedStringsContext.Provider value={app.localizedStrings}>
        <GestureHandlerRootView style={styles.container}>
          <SafeAreaProvider>
            <SafeAreaView
              style={[styles.container, {backgroundColor: this.appBgColor}]}>
              <AppNavigator
                app={app}
                states={states}
                features={this.features}
              />
              <WheelPickerHostWhenShown />
              <ToastHost />
              {overlay && <BlockerOverlayLoading opts={overlay} />}
            </SafeAreaView>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </LocalizedStringsContext.Provider>
    );
  }
}

/**
 * The root component showing these feature navigators, as start-up
 * registers it; the launch feature's code, and what its opening screen
 * waits for, are fetched as it is made.
 */
export function rootWithFeatures(
  features: readonly FeatureNavigatorEntry[],
): typeof Bootstrap {
  return class Main extends Bootstrap {
    /**
     * Assigned after the base constructor returns, which is early enough because `render` reads it
     * only after loading.
     */
    override readonly features = features;

    constructor(props: LaunchProps) {
      super(props);
      // Runs after `super`, which creates the bridge and the promise. The promise is normally
      // still pending here and resolves when a load succeeds.
      preloadLaunchFeature(
        features,
        props.routeName,
        this.nativeBridge,
        this.contextLoaded.promise,
      );
    }
  };
}

const styles = StyleSheet.create({container: {flex: 1}});
