import type {SyncStatus} from './UpdateService';

/** What the root component offers the hot-update service. */
export interface UpdateListener {
  onUpdateDownloadStart(): void;
  onUpdateDownloadProgress(receivedBytes: number, totalBytes: number): void;
  onUpdateDownloadFinish(status: SyncStatus): Promise<void>;
}
