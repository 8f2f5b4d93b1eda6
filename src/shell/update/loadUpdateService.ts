/*
 * Adapts the CodePush client to the `UpdateService` interface, so that callers depend on neither
 * its numeric codes nor its package type. Options go in translated, while statuses, progress and
 * metadata are converted on their way out.
 */
import codePush, {
  type DownloadProgress as CodePushProgress,
  type LocalPackage,
} from '@revopush/react-native-code-push';
import {
  SyncStatus,
  type PackageMetadata,
  type UpdateService,
} from './UpdateService';

function toSyncStatus(status: codePush.SyncStatus): SyncStatus {
  switch (status) {
    case codePush.SyncStatus.DOWNLOADING_PACKAGE:
      return SyncStatus.DOWNLOADING_PACKAGE;
    case codePush.SyncStatus.UPDATE_INSTALLED:
      return SyncStatus.UPDATE_INSTALLED;
    case codePush.SyncStatus.UNKNOWN_ERROR:
      return SyncStatus.UNKNOWN_ERROR;
    // Also takes in codes a later client may add, so callers never see an unmapped value.
    default:
      return SyncStatus.OTHER;
  }
}

/** Leaves out the package's deployment key. */
function toMetadata(local: LocalPackage | null): PackageMetadata | null {
  // Null passes through as null. The fields are copied by name, so anything else the client's
  // package carries stays behind until it is listed here.
  return (
    local && {
      label: local.label,
      appVersion: local.appVersion,
      description: local.description,
      packageHash: local.packageHash,
    }
  );
}

/** The CodePush-compatible client of the host's native update module. */
export function loadUpdateService(): UpdateService {
  return {
    disallowRestart: () => codePush.disallowRestart(),
    allowRestart: () => codePush.allowRestart(),
    // The install mode is fixed, as the interface's option type admits only 'IMMEDIATE'. The
    // client's promise is returned, so a rejection reaches the caller.
    sync: (options, onStatus, onProgress) =>
      codePush.sync(
        {
          deploymentKey: options.deploymentKey,
          installMode: codePush.InstallMode.IMMEDIATE,
          minimumBackgroundDuration: options.minimumBackgroundDuration,
        },
        status => onStatus(toSyncStatus(status)),
        (progress: CodePushProgress) =>
          onProgress({
            receivedBytes: progress.receivedBytes,
            totalBytes: progress.totalBytes,
          }),
      ),
    getUpdateMetadata: () => codePush.getUpdateMetadata().then(toMetadata),
    notifyAppReady: () => codePush.notifyAppReady(),
  };
}
