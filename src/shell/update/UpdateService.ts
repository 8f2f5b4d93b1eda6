/** Status reports of the update service that the module acts on; others are ignored. */
export enum SyncStatus {
  DOWNLOADING_PACKAGE = 'DOWNLOADING_PACKAGE',
  UPDATE_INSTALLED = 'UPDATE_INSTALLED',
  UNKNOWN_ERROR = 'UNKNOWN_ERROR',
  OTHER = 'OTHER',
}

export type SyncOptions = {
  deploymentKey: string;
  installMode: 'IMMEDIATE';
  minimumBackgroundDuration: number;
};

export type DownloadProgress = {receivedBytes: number; totalBytes: number};

export type PackageMetadata = {label?: string} & Record<string, unknown>;

/** What the module needs of an over-the-air update service. */
export interface UpdateService {
  disallowRestart(): void;
  allowRestart(): void;
  sync(
    options: SyncOptions,
    onStatus: (status: SyncStatus) => void,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<unknown>;
  getUpdateMetadata(): Promise<PackageMetadata | null | undefined>;
  /**
   * Confirms that the running package works. An update not confirmed before
   * the next restart is rolled back by the service.
   */
  notifyAppReady(): Promise<unknown>;
}
