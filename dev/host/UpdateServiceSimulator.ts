import {
  SyncStatus,
  type DownloadProgress,
  type PackageMetadata,
  type SyncOptions,
  type UpdateService,
} from '../../src/shell/update/UpdateService';
import {Store} from './Store';

/** A download reports 0 %, 25 %, ..., 100 %: five reports over two seconds. */
export const PROGRESS_STEPS = 4;
export const STEP_MS = 500;
/** A failing download stops after this many steps. */
const FAILING_STEP = 2;
export const BUILT_IN_LABEL = 'v1';

export type UpdateSimState = {
  /** Label of the package the module runs. */
  runningLabel: string;
  /** True once the running package came from an update (then metadata is answered). */
  runningIsUpdate: boolean;
  /** The newest package the service offers; it stays offered once taken. */
  offered: OfferedPackage | null;
  /** Label of the newest package ever offered: the next offer is a new one. */
  lastOfferedLabel: string;
  /** Packages rolled back, which the service never offers again. */
  rolledBack: readonly string[];
  failNextDownload: boolean;
  downloading: boolean;
  restartAllowed: boolean;
  /** An installed package that waits for a restart. */
  installedLabel: string | null;
  /**
   * While the running update is not confirmed (notifyAppReady): the package
   * the next restart rolls back to.
   */
  rollbackTo: RunningPackage | null;
};

type RunningPackage = Pick<UpdateSimState, 'runningLabel' | 'runningIsUpdate'>;
export type OfferedPackage = {label: string; bytes: number};

export type UpdateSimEvents = {
  log(op: string, detail?: unknown): void;
  /** The module must be started anew; the new run is on `runningLabel`. */
  restart(): void;
};

const INITIAL: UpdateSimState = {
  runningLabel: BUILT_IN_LABEL,
  runningIsUpdate: false,
  offered: null,
  lastOfferedLabel: BUILT_IN_LABEL,
  rolledBack: [],
  failNextDownload: false,
  downloading: false,
  restartAllowed: true,
  installedLabel: null,
  rollbackTo: null,
};

function nextLabel(label: string): string {
  return `v${Number(label.slice(1)) + 1}`;
}

function wait(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

/**
 * The over-the-air update service as a host offers it: an update is offered
 * from the panel, downloaded by the next sync, installed at once, and run
 * after a restart, which disallowRestart holds back until allowRestart. An
 * update that runs must be confirmed (notifyAppReady) before the next
 * restart, or that restart rolls it back. Each offer is a package of its
 * own; a sync downloads it only while it is neither installed, running nor
 * rolled back, so a package is downloaded once and a rolled-back one never
 * comes back.
 */
export class UpdateServiceSimulator implements UpdateService {
  readonly state = new Store<UpdateSimState>(INITIAL);

  constructor(private readonly events: UpdateSimEvents) {}

  offerUpdate(bytes: number): void {
    const label = nextLabel(this.state.get().lastOfferedLabel);
    this.change({offered: {label, bytes}, lastOfferedLabel: label});
    this.events.log('update.offer', `${label}, ${bytes} bytes`);
  }

  failNextDownload(): void {
    this.change({failNextDownload: true});
    this.events.log('update.failNext');
  }

  /** A fresh run of the module: restarts are allowed again, as in a new JS runtime. */
  moduleStarted(): void {
    const {installedLabel, rollbackTo, runningLabel, runningIsUpdate} =
      this.state.get();
    this.change({restartAllowed: true});
    if (installedLabel) {
      this.change({
        runningLabel: installedLabel,
        runningIsUpdate: true,
        installedLabel: null,
        rollbackTo: {runningLabel, runningIsUpdate},
      });
    } else if (rollbackTo) {
      this.events.log(
        'update.rollback',
        `${runningLabel} was not confirmed: back to ${rollbackTo.runningLabel}`,
      );
      this.change({
        ...rollbackTo,
        rollbackTo: null,
        rolledBack: [...this.state.get().rolledBack, runningLabel],
      });
    }
  }

  async notifyAppReady(): Promise<void> {
    this.events.log('notifyAppReady', this.confirmRunning());
  }

  disallowRestart(): void {
    this.change({restartAllowed: false});
    this.events.log('disallowRestart');
  }

  allowRestart(): void {
    this.change({restartAllowed: true});
    this.events.log('allowRestart');
    if (this.state.get().installedLabel) {
      this.restartNow();
    }
  }

  async sync(
    options: SyncOptions,
    onStatus: (status: SyncStatus) => void,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<unknown> {
    this.events.log('sync', {
      installMode: options.installMode,
      minimumBackgroundDuration: options.minimumBackgroundDuration,
    });
    if (this.state.get().rollbackTo) {
      // As CodePush's sync, which confirms the running package first.
      this.events.log('sync.confirms', this.confirmRunning());
    }
    const current = this.state.get();
    if (current.downloading) {
      return this.report(onStatus, SyncStatus.OTHER, 'SYNC_IN_PROGRESS');
    }
    this.report(onStatus, SyncStatus.OTHER, 'CHECKING_FOR_UPDATE');
    const offered = this.newOffer();
    if (offered === null) {
      return this.report(onStatus, SyncStatus.OTHER, 'UP_TO_DATE');
    }
    return this.download(offered, onStatus, onProgress);
  }

  async getUpdateMetadata(): Promise<PackageMetadata | null> {
    const {runningIsUpdate, runningLabel} = this.state.get();
    const answer = runningIsUpdate ? {label: runningLabel} : null;
    this.events.log('getUpdateMetadata', answer ?? 'null');
    return answer;
  }

  /** The offered package, unless this phone has it already or rolled it back. */
  private newOffer(): OfferedPackage | null {
    const {offered, runningLabel, installedLabel, rolledBack} =
      this.state.get();
    if (offered === null) {
      return null;
    }
    const {label} = offered;
    if (rolledBack.includes(label)) {
      this.events.log('update.skipped', `${label} was rolled back`);
      return null;
    }
    return label === runningLabel || label === installedLabel ? null : offered;
  }

  private async download(
    {label, bytes: totalBytes}: OfferedPackage,
    onStatus: (status: SyncStatus) => void,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<SyncStatus> {
    const failing = this.state.get().failNextDownload;
    this.change({downloading: true, failNextDownload: false});
    this.report(onStatus, SyncStatus.DOWNLOADING_PACKAGE);
    for (let step = 0; step <= PROGRESS_STEPS; step++) {
      if (step > 0) {
        await wait(STEP_MS);
      }
      if (failing && step === FAILING_STEP) {
        this.change({downloading: false});
        return this.report(onStatus, SyncStatus.UNKNOWN_ERROR);
      }
      const receivedBytes = Math.round((totalBytes * step) / PROGRESS_STEPS);
      this.events.log('sync.progress', `${receivedBytes}/${totalBytes}`);
      onProgress({receivedBytes, totalBytes});
    }
    return this.install(label, onStatus);
  }

  private install(
    label: string,
    onStatus: (status: SyncStatus) => void,
  ): SyncStatus {
    this.change({downloading: false, installedLabel: label});
    this.report(
      onStatus,
      SyncStatus.UPDATE_INSTALLED,
      `${SyncStatus.UPDATE_INSTALLED} ${label}`,
    );
    if (this.state.get().restartAllowed) {
      this.restartNow();
    } else {
      this.events.log('restart.held', `${label} waits for allowRestart`);
    }
    return SyncStatus.UPDATE_INSTALLED;
  }

  /** Tells what it did, for the host log. */
  private confirmRunning(): string {
    const {rollbackTo, runningLabel} = this.state.get();
    this.change({rollbackTo: null});
    return rollbackTo
      ? `${runningLabel} confirmed`
      : `${runningLabel} needs no confirmation`;
  }

  private restartNow(): void {
    this.events.log('restart', `to ${this.state.get().installedLabel}`);
    this.events.restart();
  }

  private report(
    onStatus: (status: SyncStatus) => void,
    status: SyncStatus,
    shown: string = status,
  ): SyncStatus {
    this.events.log('sync.status', shown);
    onStatus(status);
    return status;
  }

  private change(partial: Partial<UpdateSimState>): void {
    this.state.update(current => ({...current, ...partial}));
  }
}
