/* eslint-env jest */
import {
  SyncStatus,
  type DownloadProgress,
  type PackageMetadata,
  type SyncOptions,
  type UpdateService,
} from '../update/UpdateService';

export type FakeUpdateService = UpdateService & {
  disallowRestart: jest.Mock<void, []>;
  allowRestart: jest.Mock<void, []>;
  sync: jest.Mock<
    Promise<unknown>,
    [SyncOptions, (status: SyncStatus) => void, (p: DownloadProgress) => void]
  >;
  getUpdateMetadata: jest.Mock<Promise<PackageMetadata | null | undefined>, []>;
  notifyAppReady: jest.Mock<Promise<unknown>, []>;
  /** Reports a status to the callback of the latest synchronisation. */
  report(status: SyncStatus): void;
  /** Reports progress to the callback of the latest synchronisation. */
  progress(receivedBytes: number, totalBytes: number): void;
};

/** An update service whose synchronisations never end by themselves. */
export function makeFakeUpdateService(
  metadata: PackageMetadata | null = null,
): FakeUpdateService {
  let onStatus: (status: SyncStatus) => void = () => undefined;
  let onProgress: (p: DownloadProgress) => void = () => undefined;
  return {
    disallowRestart: jest.fn(),
    allowRestart: jest.fn(),
    sync: jest.fn((_options, statusCallback, progressCallback) => {
      onStatus = statusCallback;
      onProgress = progressCallback;
      return new Promise<unknown>(() => undefined);
    }),
    getUpdateMetadata: jest.fn(async () => metadata),
    notifyAppReady: jest.fn(async () => undefined),
    report: status => onStatus(status),
    progress: (receivedBytes, totalBytes) =>
      onProgress({receivedBytes, totalBytes}),
  };
}
