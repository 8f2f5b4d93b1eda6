/*
 * Runs the adapter against a mocked CodePush client, so no native module is needed. Each test
 * calls `loadUpdateService`, then reads what reached the mock or plays the client's part by
 * invoking the callbacks it was handed. The mocks are shared by the whole file and no test here
 * resets them, so the first-call lookup and the call counts rely on no earlier test having used
 * the same function.
 */
import {loadUpdateService} from './loadUpdateService';
import {SyncStatus} from './UpdateService';

// babel-jest hoists this call above the imports, so the adapter already receives the mock when it
// loads. `__esModule` makes its default import resolve to the `default` object.
jest.mock('@revopush/react-native-code-push', () => ({
  __esModule: true,
  default: {
    sync: jest.fn(() => Promise.resolve(0)),
    allowRestart: jest.fn(),
    disallowRestart: jest.fn(),
    getUpdateMetadata: jest.fn(),
    notifyAppReady: jest.fn(() => Promise.resolve()),
    InstallMode: {IMMEDIATE: 0, ON_NEXT_RESTART: 1},
    SyncStatus: {
      UP_TO_DATE: 0,
      UPDATE_INSTALLED: 1,
      UNKNOWN_ERROR: 3,
      CHECKING_FOR_UPDATE: 5,
      DOWNLOADING_PACKAGE: 7,
      INSTALLING_UPDATE: 8,
    },
  },
}));
/**
 * The same object the adapter imports, so calls made through the service are recorded here.
 */
const codePush = jest.requireMock('@revopush/react-native-code-push').default;

describe('loadUpdateService over the CodePush client', () => {
  it('syncs immediately with the key and maps its statuses and progress', () => {
    const statuses: SyncStatus[] = [];
    const progress = jest.fn();
    loadUpdateService().sync(
      {
        deploymentKey: 'K',
        installMode: 'IMMEDIATE',
        minimumBackgroundDuration: 30,
      },
      status => statuses.push(status),
      progress,
    );
    // Takes the callbacks the adapter gave to the client, so that the test can fire them itself.
    const [options, onStatus, onProgress] = codePush.sync.mock.calls[0];
    expect(options).toEqual({
      deploymentKey: 'K',
      installMode: 0,
      minimumBackgroundDuration: 30,
    });
    // 7, 1 and 3 have counterparts of their own; 5, 0 and 8 must all fall through to OTHER.
    [7, 1, 3, 5, 0, 8].forEach(status => onStatus(status));
    onProgress({receivedBytes: 5, totalBytes: 10});
    expect(statuses).toEqual([
      SyncStatus.DOWNLOADING_PACKAGE,
      SyncStatus.UPDATE_INSTALLED,
      SyncStatus.UNKNOWN_ERROR,
      SyncStatus.OTHER,
      SyncStatus.OTHER,
      SyncStatus.OTHER,
    ]);
    expect(progress).toHaveBeenCalledWith({receivedBytes: 5, totalBytes: 10});
  });

  it('gives the running package without its deployment key', async () => {
    // The bare mock returns undefined, on which the adapter's `then` would throw, so each call
    // needs its own queued result.
    codePush.getUpdateMetadata.mockResolvedValueOnce({
      label: 'v4',
      appVersion: '1.0.0',
      deploymentKey: 'SECRET',
      packageHash: 'h',
    });
    const metadata = await loadUpdateService().getUpdateMetadata();
    expect(metadata).toEqual(expect.objectContaining({label: 'v4'}));
    // Searching the serialized result catches the key under any property name.
    expect(JSON.stringify(metadata)).not.toContain('SECRET');
    codePush.getUpdateMetadata.mockResolvedValueOnce(null);
    await expect(loadUpdateService().getUpdateMetadata()).resolves.toBeNull();
  });

  it('forwards the restart switches and the confirmation of the running package', async () => {
    const service = loadUpdateService();
    service.disallowRestart();
    service.allowRestart();
    await service.notifyAppReady();
    expect(codePush.disallowRestart).toHaveBeenCalledTimes(1);
    expect(codePush.allowRestart).toHaveBeenCalledTimes(1);
    expect(codePush.notifyAppReady).toHaveBeenCalledTimes(1);
  });
});
