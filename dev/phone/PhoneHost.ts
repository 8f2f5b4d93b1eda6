/**
 * A headless native host: it runs the release bundle a phone loads in a
 * JavaScript runtime of its own, with React Native's JavaScript doing all
 * the work, and stands in for the native side only (the UI manager, layout,
 * the native modules, the host application).
 */
import {readFileSync} from 'node:fs';
import path from 'node:path';
import {performance} from 'node:perf_hooks';
import type {DeviceOS} from '../../src/platform/webHost';
import {HostController} from '../host/HostController';
import {launchOptionsFrom} from '../host/launchOptions';
import {FabricUIManager, type Screen} from './FabricUIManager';
import {JavaScriptRealm} from './JavaScriptRealm';
import type {NativeSide} from './NativeSide';
import {ReactNativeRuntime} from './ReactNativeRuntime';
import {isUncovered, linesOf, screenLines, shownTexts} from './screenText';
import type {ShadowNode} from './ShadowNode';
import {symbolicatorFor} from './symbolicate';
import {linkedModules} from './linkedModules';
import {TurboModuleRegistry} from './TurboModuleRegistry';
import {AppStateModule} from './modules/AppState';
import {DeviceEventManager} from './modules/DeviceEventManager';
import type {ReportedException} from './modules/ExceptionsManager';
import {sendSafeAreaInsets} from './modules/RNCSafeAreaContext';
import {SystemAlerts, type ShownAlert} from './modules/SystemAlerts';
import {loadLayoutEngine} from './YogaLayout';

/** The phone the browser tests also use: 375×812 points at scale 3. */
export const PHONE_SCREEN: Screen = {width: 375, height: 812, scale: 3};
/** The origin the bundle's deployment settings name; the host maps it to the local services. */
export const BUNDLE_ORIGIN = 'http://127.0.0.1:8080';
const ROOT_TAG = 1;
/** React Native's console level of warnings; errors are 3. */
export const WARNING_LEVEL = 2;
/** The logged warnings and errors a failure report ends with. */
const LOGGED_LINES = 5;
const APP_KEY = 'Main';

export type PhoneRunOptions = {
  platform: DeviceOS;
  bundleFile: string;
  /** Launch properties and host settings, as the simulator's query names them. */
  query: Record<string, string>;
  /** Where the local services listen. */
  servicesOrigin: string;
  /** The application key the bundle registers; the module's is "Main". */
  appKey?: string;
  /** The update service the hot-update client checks with. */
  updateServerUrl: string;
};

export type StartTimes = {
  /** performance.now() at each step, ms. */
  evaluateStart: number;
  evaluated: number;
  runApplication: number;
  firstCommit?: number;
  /** The first request to the local services leaves, and its answer arrives. */
  firstRequest?: number;
  firstResponse?: number;
};

export type ConsoleLine = {level: number; message: string};

export class PhoneHost {
  readonly ui: FabricUIManager;
  readonly host: HostController;
  readonly exceptions: ReportedException[] = [];
  readonly console: ConsoleLine[] = [];
  readonly notes: string[] = [];
  readonly times: StartTimes = {
    evaluateStart: 0,
    evaluated: 0,
    runApplication: 0,
  };
  private readonly runtime: ReactNativeRuntime;
  private surfaceStopped = false;
  private readonly appKey: string;
  private readonly realm: JavaScriptRealm;
  private readonly registry: TurboModuleRegistry;
  private readonly appState: AppStateModule;
  private readonly backKey: DeviceEventManager;
  private readonly alerts: SystemAlerts;
  private readonly symbolicate: (
    frames: ReportedException['stack'],
  ) => string[];

  private constructor(options: PhoneRunOptions) {
    const {platform, bundleFile} = options;
    this.appKey = options.appKey ?? APP_KEY;
    const launch = launchOptionsFrom(
      new URLSearchParams({...options.query, platform}).toString(),
      BUNDLE_ORIGIN,
    );
    this.host = new HostController(launch);
    this.symbolicate = symbolicatorFor(bundleFile);
    this.ui = new FabricUIManager(PHONE_SCREEN, (node, command, args) =>
      this.note(`command ${node.viewName}.${command} ${JSON.stringify(args)}`),
    );
    const side: NativeSide = {
      platform,
      screen: PHONE_SCREEN,
      host: this.host,
      emit: (event, ...args) => this.emit(event, ...args),
      resolveUrl: url =>
        url.startsWith(BUNDLE_ORIGIN + '/')
          ? options.servicesOrigin + url.slice(BUNDLE_ORIGIN.length)
          : url,
    };
    this.runtime = new ReactNativeRuntime({
      turboModule: name => this.registry.lookUp(name),
      legacyModules: {},
      fabricUIManager: this.nativeBinding(
        'nativeFabricUIManager',
        this.ui.binding(),
      ),
      log: (level, message) => this.console.push({level, message}),
      uncaught: failure => this.uncaught(failure),
    });
    this.realm = new JavaScriptRealm({});
    this.appState = new AppStateModule((event, body) => this.emit(event, body));
    this.backKey = new DeviceEventManager(
      event => this.emit(event),
      () => this.host.link().exitApp(),
    );
    this.alerts = new SystemAlerts(side);
    this.registry = new TurboModuleRegistry(
      linkedModules({
        side,
        ui: this.ui,
        bundleFile,
        updateServerUrl: options.updateServerUrl,
        appState: this.appState,
        backKey: this.backKey,
        alerts: this.alerts,
        guarded: run => this.runtime.guarded(run),
        reportException: exception => this.report(exception),
        exchanges: {
          sent: url => {
            if (url.startsWith(BUNDLE_ORIGIN)) {
              this.times.firstRequest ??= performance.now();
            }
          },
          answered: url => {
            if (url.startsWith(BUNDLE_ORIGIN)) {
              this.times.firstResponse ??= performance.now();
            }
          },
        },
      }),
      this.realm,
      (name, failure) => this.note(`native ${name} failed: ${failure}`),
    );
    Object.assign(this.realm.global, {
      ...this.runtime.globals(),
      nativeModuleProxy: this.registry.legacyProxy(),
    });
    this.host.link().attach({
      pressBack: () => this.backKey.pressBack(),
      setAppState: state => this.appState.set(state),
      sendCashierEvent: event => this.emit('goToCashier', event),
    });
    this.host.state.subscribe(() => {
      if (this.closed && !this.surfaceStopped) {
        this.stopSurface();
      }
    });
    this.ui.onCommit(() => {
      this.times.firstCommit ??= performance.now();
      sendSafeAreaInsets(this.ui, side);
    });
  }

  /** Evaluates the bundle and starts the module's surface with the launch properties. */
  static async start(options: PhoneRunOptions): Promise<PhoneHost> {
    await loadLayoutEngine();
    const phone = new PhoneHost(options);
    const code = readFileSync(options.bundleFile, 'utf8');
    phone.times.evaluateStart = performance.now();
    phone.runtime.guarded(() =>
      phone.realm.evaluate(code, path.basename(options.bundleFile)),
    );
    phone.times.evaluated = performance.now();
    phone.runApplication();
    return phone;
  }

  get platform(): DeviceOS {
    return this.host.options.platform;
  }

  /** The screen's texts, top to bottom. */
  screen(): string[] {
    return screenLines(this.ui);
  }

  openAlerts(): readonly ShownAlert[] {
    return this.alerts.shown;
  }

  /** The module's surface is gone: the host has its screen back. */
  get closed(): boolean {
    return this.host.state.get().module === 'closed';
  }

  /**
   * Waits until the screen shows a line or a text matching, with nothing drawn
   * over it (a loading overlay), checking after each commit.
   */
  async waitFor(
    wanted: RegExp,
    timeoutMs = 10000,
  ): Promise<{line: string; at: number}> {
    return new Promise((resolve, reject) => {
      const check = () => {
        if (this.exceptions.length > 0) {
          stop();
          reject(
            new Error(`an exception was reported while waiting for ${wanted}`),
          );
          return;
        }
        const seen = shownTexts(this.ui).filter(shown =>
          isUncovered(this.ui, shown),
        );
        const line =
          linesOf(seen).find(text => wanted.test(text)) ??
          seen.find(({text}) => wanted.test(text))?.text;
        if (line !== undefined) {
          stop();
          resolve({line, at: performance.now()});
        }
      };
      const timer = setTimeout(() => {
        stop();
        reject(
          new Error(
            `no ${wanted} on the screen after ${timeoutMs} ms; it shows:\n  ${this.screen().join(
              '\n  ',
            )}${this.failureSummary()}`,
          ),
        );
      }, timeoutMs);
      const unsubscribe = this.ui.onCommit(() => setImmediate(check));
      const stop = () => {
        clearTimeout(timer);
        unsubscribe();
      };
      check();
    });
  }

  /** Resolves once nothing has been committed for `quietMs`, or after `maxMs`. */
  settled(quietMs = 1000, maxMs = 15000): Promise<void> {
    return new Promise(resolve => {
      let quiet: NodeJS.Timeout;
      const done = () => {
        clearTimeout(quiet);
        clearTimeout(limit);
        unsubscribe();
        resolve();
      };
      const limit = setTimeout(done, maxMs);
      const restart = () => {
        clearTimeout(quiet);
        quiet = setTimeout(done, quietMs);
      };
      const unsubscribe = this.ui.onCommit(restart);
      restart();
    });
  }

  /** A tap on the first shown text that matches; a tap that something drawn over the text would take fails. */
  press(wanted: RegExp): ShadowNode {
    return this.tapOn(this.textNode(wanted), String(wanted));
  }

  /** A tap on the first shown element whose accessibility label matches (a picture button). */
  pressAccessible(label: RegExp): ShadowNode {
    const target = this.ui.findShown(
      node =>
        typeof node.props.accessibilityLabel === 'string' &&
        label.test(node.props.accessibilityLabel),
    );
    if (!target) {
      throw new Error(`nothing labelled ${label} to press`);
    }
    return this.tapOn(target, String(label));
  }

  /** Taps the centre of a node, unless something drawn over it would take the touch. */
  private tapOn(target: ShadowNode, what: string): ShadowNode {
    const frame = this.ui.frameOf(target.tag);
    if (!frame) {
      throw new Error(`${what} is not laid out`);
    }
    const [x, y] = [frame.x + frame.width / 2, frame.y + frame.height / 2];
    const hit = this.ui.nodeAt(x, y);
    const within = (node: ShadowNode): boolean =>
      node.tag === hit?.tag || node.children.some(within);
    if (!hit || !within(target)) {
      const testID = hit?.props.testID;
      throw new Error(
        `${what} is covered by ${hit?.viewName ?? 'nothing'}${
          typeof testID === 'string' ? ` "${testID}"` : ''
        }`,
      );
    }
    return this.ui.tap(x, y);
  }

  /** Waits for a system alert whose title or message matches. */
  async waitForAlert(wanted: RegExp, timeoutMs = 10000): Promise<ShownAlert> {
    const started = performance.now();
    for (;;) {
      const alert = this.alerts.shown.find(
        open => wanted.test(open.title) || wanted.test(open.message),
      );
      if (alert) {
        return alert;
      }
      if (performance.now() - started > timeoutMs) {
        throw new Error(`no system alert ${wanted} after ${timeoutMs} ms`);
      }
      await new Promise(resolve => setTimeout(resolve, 20));
    }
  }

  /** True when the module took the back key (Android). */
  pressBack(): boolean {
    this.host.pressBack();
    return !this.closed;
  }

  sendToBackground(): void {
    this.host.sendToBackground();
  }

  bringToForeground(): void {
    this.host.bringToForeground();
  }

  /** Host log lines, in order. */
  hostLog(): string[] {
    return this.host.log.entries
      .get()
      .map(entry => `${entry.op}${entry.detail ? ' ' + entry.detail : ''}`);
  }

  /** What failed in the run: the exceptions reported and the last warnings logged. */
  failureSummary(): string {
    const parts = this.exceptions.map(
      exception =>
        `\nexception${exception.isFatal ? ' (fatal)' : ''}: ${
          exception.message
        }\n    ${this.symbolicate(exception.stack).join('\n    ')}`,
    );
    const logged = this.console
      .filter(line => line.level >= WARNING_LEVEL)
      .slice(-LOGGED_LINES)
      .map(line => `\nlogged: ${line.message.split('\n')[0]}`);
    return [...parts, ...logged].join('');
  }

  stackOf(exception: ReportedException): string[] {
    return this.symbolicate(exception.stack);
  }

  stop(): void {
    if (!this.surfaceStopped) {
      this.stopSurface();
    }
    this.runtime.stop();
  }

  /** The host took its screen back: the module's surface goes away. */
  private stopSurface(): void {
    this.surfaceStopped = true;
    const stopSurface = this.realm.global.RN$stopSurface;
    if (typeof stopSurface === 'function') {
      this.runtime.guarded(() => stopSurface(ROOT_TAG));
    }
  }

  private runApplication(): void {
    const {launchProps} = this.host.options;
    this.times.runApplication = performance.now();
    const registry = this.realm.global.RN$AppRegistry as
      | {runApplication(key: string, params: unknown): void}
      | undefined;
    if (!registry) {
      this.note('the bundle set no RN$AppRegistry');
      return;
    }
    this.runtime.guarded(() =>
      registry.runApplication(
        this.appKey,
        this.realm.value({
          rootTag: ROOT_TAG,
          initialProps: launchProps,
          fabric: true,
        }),
      ),
    );
  }

  /** Native functions throw errors of the runtime, as the phone's do; each failure is noted. */
  private nativeBinding(
    name: string,
    binding: Record<string, unknown>,
  ): Record<string, unknown> {
    const wrapped: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(binding)) {
      wrapped[key] =
        typeof member !== 'function'
          ? member
          : (...args: unknown[]) => {
              try {
                return member(...args);
              } catch (failure) {
                this.note(`native ${name}.${key} failed: ${failure}`);
                throw this.realm.error(failure);
              }
            };
    }
    return wrapped;
  }

  private textNode(wanted: RegExp): ShadowNode {
    const target = shownTexts(this.ui).find(({text}) => wanted.test(text));
    if (!target) {
      throw new Error(
        `no ${wanted} to press; the screen shows:\n  ${this.screen().join(
          '\n  ',
        )}`,
      );
    }
    return target.node;
  }

  private emit(event: string, ...args: unknown[]): void {
    this.runtime.call(
      'RCTDeviceEventEmitter',
      'emit',
      event,
      ...args.map(arg => this.realm.value(arg)),
    );
  }

  private report(exception: ReportedException): void {
    this.exceptions.push(exception);
  }

  /** What the runtime does with an error no JavaScript caught: the global handler, or a crash. */
  private uncaught(failure: unknown): void {
    const errorUtils = this.realm.global.ErrorUtils as
      | {reportFatalError(error: unknown): void}
      | undefined;
    if (errorUtils) {
      try {
        errorUtils.reportFatalError(failure);
        return;
      } catch {
        // The handler itself failed: reported below as the crash it is.
      }
    }
    const {message, stack} = (failure ?? {}) as {
      message?: unknown;
      stack?: unknown;
    };
    this.exceptions.push({
      message: typeof message === 'string' ? message : String(failure),
      stack: [],
      isFatal: true,
    });
    this.note(`crash: ${typeof stack === 'string' ? stack : String(failure)}`);
  }

  private note(line: string): void {
    this.notes.push(line);
  }
}
