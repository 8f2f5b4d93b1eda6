import type {SyncStatus} from './UpdateService';

/** What the root component offers the hot-update service. */
export interface HotpatchListener {
  onHotpatchDownloadStart(): void;
  onHotpatchDownloadProgress(receivedBytes: number, totalBytes: number): void;
  onHotpatchDownloadFinish(status: SyncStatus): Promise<void>;
}
