/*
 * Connects the module's frame to the host page in the other window, in both directions. Calls from
 * the module go out through the link's bridge and update service, and their answers come back as
 * copies. Events from the host come in through the controls handed over with `attach`, which pass
 * them to the listeners registered in this frame. The listeners and the current foreground state
 * are kept per `frameHost` call.
 */
import type {HostAppState, WebHost} from '../../src/platform/webHost';
import type {CashierEvent, HostBridge} from '../../src/shell/bridge/HostBridge';
import type {UpdateService} from '../../src/shell/update/UpdateService';
import {routeDiallingToHost} from './dialler';
import type {SimulatorLink} from './simulatorLink';

function messageOf(error: unknown): string {
  return error instanceof Object && 'message' in error
    ? String(error.message)
    : String(error);
}

/**
 * The host page lives in another window: its answers are copied into this
 * one, so that the module sees plain objects of its own realm.
 */
function fromHost<T>(answer: Promise<T>): Promise<T> {
  // The promise is built here so that it belongs to this window too. A rejection becomes a new
  // Error that carries only the text; other fields of the host's error are dropped.
  return new Promise<T>((resolve, reject) => {
    answer.then(
      value => resolve(structuredClone(value)),
      error => reject(new Error(messageOf(error))),
    );
  });
}

function listenerSet<T>() {
  const listeners: ((value: T) => void)[] = [];
  return {
    add(listener: (value: T) => void): () => void {
      listeners.push(listener);
      return () => {
        // Calling the returned function again does nothing once the listener is gone, as the index
        // is then -1.
        const at = listeners.indexOf(listener);
        if (at >= 0) {
          listeners.splice(at, 1);
        }
      };
    },
    send(value: T): void {
      // The copy keeps the round intact when a listener removes itself while it is being called;
      // otherwise the next one would be skipped.
      [...listeners].forEach(listener => listener(value));
    },
  };
}

function frameBridge(
  link: SimulatorLink,
  onCashier: ReturnType<typeof listenerSet<CashierEvent>>,
): HostBridge {
  const host = link.bridge;
  return {
    updateSessionId: id => fromHost(host.updateSessionId(id)),
    // Copying goes both ways: an object argument is cloned before it leaves, so the host doesn't
    // hold the module's own object.
    processResponseError: refusal =>
      fromHost(host.processResponseError(structuredClone(refusal))),
    getDefaultSettings: () => fromHost(host.getDefaultSettings()),
    comeBackNativeController: () => fromHost(host.comeBackNativeController()),
    getLocation: () => fromHost(host.getLocation()),
    navigateToMap: (lat, lng, address) =>
      fromHost(host.navigateToMap(lat, lng, address)),
    goToCashier: json => fromHost(host.goToCashier(json)),
    addCashierListener: onCashier.add,
  };
}

function frameUpdateService(link: SimulatorLink): UpdateService {
  const service = link.updateService;
  return {
    disallowRestart: () => service.disallowRestart(),
    allowRestart: () => service.allowRestart(),
    // Both callbacks run while the download is still going on, before the returned promise
    // settles. Progress objects are cloned on each report; a status is a plain value and passes as
    // it is.
    sync: (options, onStatus, onProgress) =>
      fromHost(
        service.sync(
          structuredClone(options),
          status => onStatus(status),
          progress => onProgress(structuredClone(progress)),
        ),
      ),
    getUpdateMetadata: () => fromHost(service.getUpdateMetadata()),
    notifyAppReady: () => fromHost(service.notifyAppReady()),
  };
}

/**
 * The `WebHost` of this frame: back-key, foreground-state and cashier
 * listeners live here, and the host page drives them through the controls
 * it is given.
 */
export function frameHost(link: SimulatorLink): WebHost {
  const backHandlers: (() => boolean)[] = [];
  const appStateListeners = listenerSet<HostAppState>();
  const cashierListeners = listenerSet<CashierEvent>();
  let appState: HostAppState = 'active';

  routeDiallingToHost(url => link.dial(url));
  // The host drops these controls when it closes or restarts the module, so each new frame has to
  // attach its own.
  link.attach({
    // The newest handler is asked first, and the first to return true ends the search. With none,
    // or none that handles it, the answer is false, on which the host closes the module on
    // Android. The copy is needed because `reverse` reorders an array in place.
    pressBack: () => [...backHandlers].reverse().some(handler => handler()),
    setAppState: state => {
      // Stored before the listeners run, so one that reads `appState()` already gets the new
      // value.
      appState = state;
      appStateListeners.send(state);
    },
    sendCashierEvent: event => cashierListeners.send(structuredClone(event)),
  });

  return {
    platform: link.start.platform,
    language: link.start.language,
    bridge: frameBridge(link, cashierListeners),
    updateService: frameUpdateService(link),
    exitApp: () => link.exitApp(),
    addBackPressListener: handler => {
      backHandlers.push(handler);
      return () => {
        // Searching from the end removes the latest registration when the same handler was added
        // more than once.
        const at = backHandlers.lastIndexOf(handler);
        if (at >= 0) {
          backHandlers.splice(at, 1);
        }
      };
    },
    appState: () => appState,
    addAppStateListener: appStateListeners.add,
  };
}
