export type DeviceOS = 'ios' | 'android';
export type HostAppState = 'active' | 'background' | 'inactive';
/** The languages a phone's own texts (an alert's default button) come in here. */
export type SystemLanguage = 'hk' | 'cn' | 'en';

/**
 * The host's services whose types the shell defines (the host bridge and the
 * update service). The shell adds them to this interface
 * (src/shell/bridge/webHostServices.ts), so the platform names no shell type.
 */
export interface WebHostServices {}

/**
 * What a browser host (the host simulator) installs on `window.zivodiHost`
 * before it starts the module. Only the web twins of src/platform and of
 * the bridge and update-service loaders read it.
 */
export interface WebHost extends WebHostServices {
  platform: DeviceOS;
  /** The phone's language, which the system's own texts follow. */
  language: SystemLanguage;
  /** The module leaves (Android exit-app request). */
  exitApp(): void;
  /** The host's hardware back key; handlers run newest first until one returns true. */
  addBackPressListener(handler: () => boolean): () => void;
  /** Foreground state as the host drives it. */
  appState(): HostAppState;
  addAppStateListener(listener: (state: HostAppState) => void): () => void;
}

declare global {
  var zivodiHost: WebHost | undefined;
}

export function getWebHost(): WebHost {
  const host = globalThis.zivodiHost;
  if (!host) {
    throw new Error(
      'zivodiHost is not installed: start the module from a host page',
    );
  }
  return host;
}
