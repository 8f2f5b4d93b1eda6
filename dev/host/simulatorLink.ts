import type {
  DeviceOS,
  HostAppState,
  SystemLanguage,
} from '../../src/platform/webHost';
import type {CashierEvent, HostBridge} from '../../src/shell/bridge/HostBridge';
import type {UpdateService} from '../../src/shell/update/UpdateService';
import type {DeploymentUrls, LaunchProps} from './launchOptions';

/** What the host keeps of one start of the module. */
export type ModuleStart = {
  platform: DeviceOS;
  /** The phone's language: the host's default language here. */
  language: SystemLanguage;
  launchProps: LaunchProps;
  deployment: DeploymentUrls;
};

/** The host's bridge as the host page offers it; the iOS cashier event goes through FrameControls. */
export type HostSideBridge = Omit<HostBridge, 'addCashierListener'>;

/** What the module's frame offers the host page. */
export interface FrameControls {
  /** Runs the back listeners newest first; true when one handled the key. */
  pressBack(): boolean;
  setAppState(state: HostAppState): void;
  sendCashierEvent(event: CashierEvent): void;
}

/**
 * The page-to-frame connection: the host page puts it on its window as
 * `zivodiSimulator`; the module's frame reads it from its parent.
 */
export interface SimulatorLink {
  start: ModuleStart;
  bridge: HostSideBridge;
  updateService: UpdateService;
  exitApp(): void;
  /** The phone's dialler, handed a "tel:" URL. */
  dial(url: string): void;
  attach(frame: FrameControls): void;
}

declare global {
  interface Window {
    zivodiSimulator?: SimulatorLink;
  }
}
