/*
 * Builds the table that maps native module names to factories. Objects that several modules or
 * repeated calls must share (the blob store, the storage map, the networking) are made once before
 * the table, and the factories close over them. What is driven from outside, such as the app state
 * or the alerts, arrives through the parts argument. The platform is read while the table is
 * built, so one table serves one platform.
 */
import type {FabricUIManager} from './FabricUIManager';
import type {NativeSide} from './NativeSide';
import type {ModuleTable} from './TurboModuleRegistry';
import {AccessibilityInfo} from './modules/AccessibilityInfo';
import {Appearance} from './modules/Appearance';
import type {AppStateModule} from './modules/AppState';
import {AsyncStorage} from './modules/AsyncStorage';
import {BlobStore} from './modules/BlobModule';
import {CodePush} from './modules/CodePush';
import type {DeviceEventManager} from './modules/DeviceEventManager';
import {DeviceInfo} from './modules/DeviceInfo';
import {
  ExceptionsManager,
  type ReportedException,
} from './modules/ExceptionsManager';
import {FileReaderModule} from './modules/FileReaderModule';
import {I18nManager} from './modules/I18nManager';
import {ImageLoader} from './modules/ImageLoader';
import {KeyboardObserver} from './modules/KeyboardObserver';
import {Linking} from './modules/Linking';
import {NativeAnimatedModule} from './modules/NativeAnimatedModule';
import {NativeDOMCxx} from './modules/NativeDOMCxx';
import {NativeIdleCallbacksCxx} from './modules/NativeIdleCallbacksCxx';
import {NativeMicrotasksCxx} from './modules/NativeMicrotasksCxx';
import {NativeReactNativeFeatureFlagsCxx} from './modules/NativeReactNativeFeatureFlagsCxx';
import {Networking, type ExchangeWatch} from './modules/Networking';
import {NotifeeApiModule} from './modules/NotifeeApiModule';
import {PlatformConstants} from './modules/PlatformConstants';
import {RNCSafeAreaContext} from './modules/RNCSafeAreaContext';
import {RNCWebViewModule} from './modules/RNCWebViewModule';
import {RNGestureHandlerModule} from './modules/RNGestureHandlerModule';
import {SourceCode} from './modules/SourceCode';
import {StatusBarManager} from './modules/StatusBarManager';
import type {SystemAlerts} from './modules/SystemAlerts';
import {ZivodiHostBridge} from './modules/ZivodiHostBridge';

/**
 * The objects appState, backKey and alerts come in ready made because they have a second side
 * outside the table: a state set on an AppStateModule shows in the linked module's constants only
 * if both belong to the same instance.
 */
export type LinkedParts = {
  side: NativeSide;
  ui: FabricUIManager;
  bundleFile: string;
  updateServerUrl: string;
  appState: AppStateModule;
  backKey: DeviceEventManager;
  alerts: SystemAlerts;
  guarded(run: () => void): void;
  reportException(exception: ReportedException): void;
  exchanges: ExchangeWatch;
};

/**
 * The native modules a host application of the module links, by the names
 * the JavaScript looks them up under: React Native's core, then the
 * module's native packages and the host's own bridge.
 */
export function linkedModules(parts: LinkedParts): ModuleTable {
  const {side, alerts} = parts;
  // One store serves three modules: Networking is given it, BlobModule creates and releases
  // entries in it, and FileReaderModule reads them by blobId. With separate stores an id from one
  // would be unknown to another, and bytesOf would throw.
  const blobs = new BlobStore();
  // Made outside the factory, so the data outlives a repeated AsyncStorage call; a new
  // linkedModules call starts with empty storage.
  const storage = new Map<string, string>();
  const networking = new Networking(side, blobs, parts.exchanges);
  const animatedProps = (tag: number, props: Record<string, unknown>) =>
    parts.ui.applyAnimatedProps(tag, props);
  const core: ModuleTable = {
    // The callback is passed on as a bare function, as guarded is below, so neither may depend on
    // being called as a method of parts.
    ExceptionsManager: () => ExceptionsManager(parts.reportException),
    PlatformConstants: () => PlatformConstants(side),
    DeviceInfo: () => DeviceInfo(side),
    SourceCode: () => SourceCode(`file://${parts.bundleFile}`),
    I18nManager: () => I18nManager(),
    Appearance: () => Appearance(),
    AppState: () => parts.appState.module(),
    Networking: () => networking.module(),
    BlobModule: () => blobs.module(),
    FileReaderModule: () => FileReaderModule(blobs),
    StatusBarManager: () => StatusBarManager(side),
    NativeMicrotasksCxx: () => NativeMicrotasksCxx(parts.guarded),
    NativeIdleCallbacksCxx: () => NativeIdleCallbacksCxx(parts.guarded),
    NativeDOMCxx: () => NativeDOMCxx(parts.ui),
    NativeReactNativeFeatureFlagsCxx: () => NativeReactNativeFeatureFlagsCxx(),
    ImageLoader: () => ImageLoader(side),
  };
  // The JavaScript looks some modules up under other names on each platform, so Linking and
  // NativeAnimatedModule each appear in both branches under different keys.
  const platformCore: ModuleTable =
    side.platform === 'android'
      ? {
          DeviceEventManager: () => parts.backKey.module(),
          NativeAnimatedModule: () => NativeAnimatedModule(animatedProps),
          IntentAndroid: () => Linking(side),
          DialogManagerAndroid: () => alerts.dialogManagerAndroid(),
          AccessibilityInfo: () => AccessibilityInfo(),
        }
      : {
          LinkingManager: () => Linking(side),
          NativeAnimatedTurboModule: () => NativeAnimatedModule(animatedProps),
          AlertManager: () => alerts.alertManager(),
          AccessibilityManager: () => AccessibilityInfo(),
          KeyboardObserver: () => KeyboardObserver(),
        };
  const packages: ModuleTable = {
    RNCAsyncStorage: () => AsyncStorage(storage),
    CodePush: () => CodePush(side, parts.updateServerUrl),
    RNGestureHandlerModule: () => RNGestureHandlerModule(),
    RNCSafeAreaContext: () => RNCSafeAreaContext(side),
    RNCWebViewModule: () => RNCWebViewModule(),
    NotifeeApiModule: () => NotifeeApiModule(side),
    ZivodiHostBridge: () => ZivodiHostBridge(side),
  };
  // On a repeated name the later spread would win, so a package would replace a core module.
  return {...core, ...platformCore, ...packages};
}
