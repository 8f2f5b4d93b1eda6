import {Linking} from 'react-native';
import {showSystemAlert} from '../../platform/systemAlert';
import type {LocalizedStrings} from '../settings/localizedStringTables';
import type {UpdateListener} from './UpdateListener';
import {
  SyncStatus,
  type PackageMetadata,
  type SyncOptions,
  type UpdateService,
} from './UpdateService';
import {log} from '../../foundation/log';

const MINIMUM_BACKGROUND_DURATION_S = 30;

export type UpgradeNotice = {message: string; uri: string};

function describe(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** Whole percent, rounded up; the rounding first drops binary noise (0.07 * 100). */
function percentOf(fraction: number): number {
  return Math.ceil(Math.round(fraction * 100 * 1e6) / 1e6);
}

/** The over-the-air update service as the root component uses it. */
export class UpdateController {
  constructor(private readonly updateService: UpdateService) {}

  /** The deployment key goes to the update service only, never to a log. */
  checkForUpdate(deploymentKey: string, listener: UpdateListener): void {
    if (__DEV__) {
      log.trace('checkForUpdate: start');
    }
    const options: SyncOptions = {
      deploymentKey,
      installMode: 'IMMEDIATE',
      minimumBackgroundDuration: MINIMUM_BACKGROUND_DURATION_S,
    };
    const onStatus = (status: SyncStatus) => {
      if (status === SyncStatus.DOWNLOADING_PACKAGE) {
        listener.onUpdateDownloadStart();
      } else if (
        status === SyncStatus.UPDATE_INSTALLED ||
        status === SyncStatus.UNKNOWN_ERROR
      ) {
        if (__DEV__) {
          log.trace('checkForUpdate: status ' + status);
        }
        listener.onUpdateDownloadFinish(status);
      }
    };
    const logFailure = (failure: unknown) =>
      log.warn('checkForUpdate failed: ' + describe(failure));
    try {
      this.updateService.disallowRestart();
      this.updateService
        .sync(options, onStatus, progress =>
          listener.onUpdateDownloadProgress(
            progress.receivedBytes,
            progress.totalBytes,
          ),
        )
        .catch(logFailure);
    } catch (failure) {
      logFailure(failure);
    }
  }

  renderUpdateDownloadingMessage(
    app: {localizedStrings: LocalizedStrings},
    fraction?: number,
  ): string {
    const head = app.localizedStrings.bundleUpdating + ' ';
    const usable = fraction !== undefined && fraction > 0 && fraction <= 1;
    return usable ? `${head}(${percentOf(fraction)} %)` : head;
  }

  getUpdateMetadata(): Promise<PackageMetadata | null | undefined> {
    return this.updateService.getUpdateMetadata();
  }

  /**
   * Confirms the running package, so that the update service keeps it. A
   * check confirms it too, but on Android checks follow only from a return to
   * the foreground, which may not come before the next restart.
   */
  notifyAppReady(): void {
    if (__DEV__) {
      log.trace('notifyAppReady');
    }
    const logFailure = (failure: unknown) =>
      log.warn('notifyAppReady failed: ' + describe(failure));
    try {
      this.updateService.notifyAppReady().catch(logFailure);
    } catch (failure) {
      logFailure(failure);
    }
  }

  allowRestart(): void {
    this.updateService.allowRestart();
  }

  /** Shown again after every press, so that it cannot be dismissed. */
  showForceUpgradeAlert(
    notice: UpgradeNotice,
    strings: LocalizedStrings,
  ): void {
    showSystemAlert(
      strings.lbl_force_upgrade,
      notice.message,
      [
        {
          text: strings.btn_force_upgrade,
          onPress: () => {
            this.doUpgrade(notice.uri);
            this.showForceUpgradeAlert(notice, strings);
          },
        },
      ],
      false,
    );
  }

  doUpgrade(url: string): void {
    Linking.openURL(url).catch(failure =>
      log.warn('doUpgrade: cannot open ' + url + ': ' + describe(failure)),
    );
  }
}
