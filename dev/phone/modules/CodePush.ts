/*
 * Answers the update client from the host's update state, which is read at each metadata request.
 * Restart permissions and the ready confirmation are passed on to that same object, while
 * installs, rollbacks and status reports have fixed, empty outcomes.
 */
import type {NativeModule} from '../TurboModuleRegistry';
import type {NativeSide} from '../NativeSide';

const APP_VERSION = '1.0.0';
/** The update states the client asks metadata for. */
const RUNNING = 0;
const PENDING = 1;
const LATEST = 2;

/**
 * The hot-update client's native half, over the simulated update service:
 * the running package, restarts held back and allowed, the confirmation of
 * the running package; checks go to `serverUrl`.
 */
export function CodePush(side: NativeSide, serverUrl: string): NativeModule {
  const updates = side.host.updates;
  // Null means that the running package is not an update. For an update the label doubles as the
  // package hash, so two packages count as different exactly when their labels differ.
  const metadata = () => {
    const {runningIsUpdate, runningLabel} = updates.state.get();
    return runningIsUpdate
      ? {
          label: runningLabel,
          appVersion: APP_VERSION,
          packageHash: runningLabel,
        }
      : null;
  };
  return {
    codePushInstallModeImmediate: 0,
    codePushInstallModeOnNextRestart: 1,
    codePushInstallModeOnNextResume: 2,
    codePushInstallModeOnNextSuspend: 3,
    codePushUpdateStateRunning: RUNNING,
    codePushUpdateStatePending: PENDING,
    codePushUpdateStateLatest: LATEST,
    getConfiguration: async () => ({
      appVersion: APP_VERSION,
      clientUniqueId: 'headless-phone',
      deploymentKey: 'headless',
      serverUrl,
    }),
    // No update ever waits for a restart here, since installUpdate stores nothing; the other
    // states both describe the running package.
    getUpdateMetadata: async (state: number) =>
      state === PENDING ? null : metadata(),
    isFailedUpdate: async () => false,
    isFirstRun: async () => false,
    notifyApplicationReady: () => updates.notifyAppReady(),
    getNewStatusReport: async () => null,
    getLatestRollbackInfo: async () => null,
    setLatestRollbackInfo: async () => undefined,
    recordStatusReported: () => undefined,
    saveStatusReportForRetry: () => undefined,
    restartApp: async () => undefined,
    clearPendingRestart: async () => undefined,
    // Holding back and allowing act on the shared update state, so the host sees them too.
    disallow: async () => updates.disallowRestart(),
    allow: async () => updates.allowRestart(),
    clearUpdates: () => undefined,
    // Rejects instead of resolving, so the caller cannot take a missing package for a downloaded
    // one.
    downloadUpdate: async () => {
      throw new Error('the headless host offers no update to download');
    },
    installUpdate: async () => undefined,
    addListener: () => undefined,
    removeListeners: () => undefined,
  };
}
