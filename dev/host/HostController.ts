import type {HostAppState} from '../../src/platform/webHost';
import type {
  DefaultSettingsRecord,
  HostLocation,
} from '../../src/shell/bridge/HostBridge';
import {
  CashierSimulator,
  gatewaySettler,
  type CashierAnswer,
  type OrderSettler,
} from './CashierSimulator';
import {HostLog} from './HostLog';
import {maskSessionFields} from './maskSessionId';
import type {LaunchOptions} from './launchOptions';
import type {
  FrameControls,
  HostSideBridge,
  SimulatorLink,
} from './simulatorLink';
import {Store} from './Store';
import {UpdateServiceSimulator} from './UpdateServiceSimulator';

export type HostState = {
  module: 'running' | 'closed';
  /** Why the host has its screen back. */
  closedBy: string | null;
  /** Each start of the module gets a new frame. */
  runId: number;
  appState: HostAppState;
  position: {lat: string; lng: string};
  /** The host's position request fails instead of answering. */
  positionFails: boolean;
  /** The host's position request gets no answer until the switch is turned off. */
  positionSilent: boolean;
  /** The open cashier's request, pretty-printed. */
  cashier: string | null;
};

const DEFAULT_POSITION = {lat: '36.6512', lng: '117.1201'};
const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/**
 * Turns plain decimal text into a number and leaves the rest as typed, so the module can also be
 * given malformed coordinates. " 31.5 " becomes 31.5 and "0" becomes 0, while "", "abc" and "1e3"
 * stay text.
 */
function coordinate(text: string): number | string {
  return NUMERIC_TEXT.test(text) ? Number(text) : text;
}

/**
 * The simulated host application: it answers the module's bridge calls,
 * drives the foreground state and the back key, runs the cashier and the
 * update service, and starts and closes the module.
 */
export class HostController {
  readonly log = new HostLog();
  readonly state: Store<HostState>;
  readonly updates: UpdateServiceSimulator;
  private frame: FrameControls | null = null;
  private readonly cashier: CashierSimulator;
  /** Position requests left unanswered while the position is silent. */
  private silentRequests: Array<() => void> = [];
  /** Which showing of the cashier a masked request belongs to, so a late one never shows over the next. */
  private cashierShowing = 0;
  /** The session the host holds: the one it launched with until the module hands it a renewed one. */
  private sessionId: string;

  constructor(
    readonly options: LaunchOptions,
    settleOrder: OrderSettler = gatewaySettler(
      options.deployment.gatewayBaseUrl,
      () => this.sessionId,
    ),
  ) {
    this.sessionId = options.launchProps.sessionId;
    this.state = new Store<HostState>({
      module: 'running',
      closedBy: null,
      runId: 1,
      appState: 'active',
      position: DEFAULT_POSITION,
      positionFails: false,
      positionSilent: false,
      cashier: null,
    });
    this.cashier = new CashierSimulator({
      platform: options.platform,
      log: (op, detail) => this.log.write(op, detail),
      show: request => this.showCashier(request),
      settleOrder,
    });
    this.updates = new UpdateServiceSimulator({
      log: (op, detail) => this.log.write(op, detail),
      restart: () => setTimeout(() => this.startModule('update installed'), 0),
    });
    this.updates.moduleStarted();
    this.logStart('launch');
  }

  /** The connection the module's frame reads from this window. */
  link(): SimulatorLink {
    return {
      start: {
        platform: this.options.platform,
        language: this.options.lang,
        launchProps: this.options.launchProps,
        deployment: this.options.deployment,
      },
      bridge: this.bridge(),
      updateService: this.updates,
      exitApp: () => {
        this.log.write('exitApp');
        this.close('exitApp');
      },
      dial: url => {
        this.log.write('dial', url);
      },
      attach: frame => {
        this.frame = frame;
      },
    };
  }

  pressBack(): void {
    // With no frame attached the key counts as not handled, which on android closes the module; on
    // ios the press is just logged.
    const handled = this.frame?.pressBack() ?? false;
    this.log.write(
      'backKey',
      handled ? 'handled by the module' : 'not handled',
    );
    if (!handled && this.options.platform === 'android') {
      this.close('back key not handled');
    }
  }

  sendToBackground(): void {
    // On ios the app passes through inactive on its way to the background, and the module is told
    // of both steps in that order.
    const steps: HostAppState[] =
      this.options.platform === 'ios'
        ? ['inactive', 'background']
        : ['background'];
    steps.forEach(step => this.setAppState(step));
  }

  bringToForeground(): void {
    this.setAppState('active');
  }

  setPosition(lat: string, lng: string): void {
    this.change({position: {lat, lng}});
  }

  /** Starts the module anew, as the host reopening it (held-back updates then run). */
  startModule(reason: string): void {
    // Dropping the cashier also clears its request from the state, so the change below need not
    // mention it.
    this.dropCashier();
    this.frame = null;
    this.updates.moduleStarted();
    this.change({
      module: 'running',
      closedBy: null,
      runId: this.state.get().runId + 1,
      appState: 'active',
    });
    this.logStart(reason);
  }

  setPositionFails(positionFails: boolean): void {
    this.change({positionFails});
  }

  /** Turned off, the requests kept waiting get their answer, late. */
  setPositionSilent(positionSilent: boolean): void {
    this.change({positionSilent});
    if (!positionSilent) {
      const waiting = this.silentRequests;
      this.silentRequests = [];
      waiting.forEach(answer => answer());
    }
  }

  answerCashier(answer: CashierAnswer, delayMs = 0): void {
    this.cashier.answer(answer, delayMs);
  }

  private bridge(): HostSideBridge {
    return {
      updateSessionId: async sessionId => {
        this.sessionId = sessionId;
        await this.log.write('updateSessionId', {sessionId});
      },
      processResponseError: async refusal => {
        await this.log.write('processResponseError', refusal);
      },
      getDefaultSettings: async (): Promise<DefaultSettingsRecord> => {
        const answer = {language: this.options.lang, notificationEnabled: true};
        this.log.write('getDefaultSettings', answer);
        return answer;
      },
      comeBackNativeController: async () => {
        this.log.write('comeBackNativeController');
        this.close('comeBackNativeController');
      },
      getLocation: async (): Promise<HostLocation> => {
        if (this.state.get().positionSilent) {
          this.log.write('getLocation', 'no answer: position silent');
          await new Promise<void>(resolve => this.silentRequests.push(resolve));
          this.log.write('getLocation', 'late answer');
        }
        const {position, positionFails} = this.state.get();
        if (positionFails) {
          this.log.write('getLocation', 'fails: position unavailable');
          throw new Error('position unavailable');
        }
        const {lat, lng} = position;
        const answer = {lat: coordinate(lat), lng: coordinate(lng)};
        this.log.write('getLocation', answer);
        return answer;
      },
      navigateToMap: async (lat, lng, address) => {
        this.log.write('navigateToMap', {lat, lng, address});
      },
      goToCashier: requestJson => {
        const frame = this.frame;
        return this.cashier.open(requestJson, event =>
          frame?.sendCashierEvent(event),
        );
      },
    };
  }

  /** The request as the cashier shows it, session fields masked like everything the host shows. */
  private showCashier(request: unknown): void {
    // Hiding counts as a showing as well. If a request is shown as 1 and hidden as 2 before its
    // masking ends, 1 no longer matches and the late text is discarded, so the closed cashier does
    // not reappear.
    const showing = ++this.cashierShowing;
    if (request === null) {
      this.change({cashier: null});
      return;
    }
    // Masking is asynchronous, so a placeholder marks the cashier as open at once without exposing
    // the unmasked request.
    this.change({cashier: '…'});
    maskSessionFields(request).then(masked => {
      if (showing === this.cashierShowing) {
        this.change({cashier: JSON.stringify(masked, null, 2)});
      }
    });
  }

  /** A cashier left open when the module goes away answers nothing more. */
  private dropCashier(): void {
    this.cashier.drop();
  }

  private setAppState(appState: HostAppState): void {
    // State and log are updated before the frame is told, so whatever the module does in response
    // is logged after the change that caused it.
    this.change({appState});
    this.log.write('appState', appState);
    this.frame?.setAppState(appState);
  }

  private close(closedBy: string): void {
    this.dropCashier();
    // Later back key presses and app state changes must not reach the frame of a closed module.
    this.frame = null;
    this.change({module: 'closed', closedBy});
  }

  private logStart(reason: string): void {
    const {runningLabel} = this.updates.state.get();
    this.log.write('module.start', {
      reason,
      package: runningLabel,
      platform: this.options.platform,
      ...this.options.launchProps,
    });
  }

  private change(partial: Partial<HostState>): void {
    // Merges into the current state, so fields left out of the partial keep their values; a nested
    // position is replaced whole.
    this.state.update(current => ({...current, ...partial}));
  }
}
