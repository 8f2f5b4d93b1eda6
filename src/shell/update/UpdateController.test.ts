/*
 * Exercises the update controller against a fake update service, a mocked listener and stubbed
 * React Native calls. The fake's synchronisation stays pending, so a test drives it by reporting
 * statuses and progress through the callbacks the controller passed to sync. Failing variants
 * replace one fake method with one that throws or rejects, and the outcome is read from the
 * console spies, which are set before each test and restored after it.
 */
import {Alert, Linking} from 'react-native';
import {localizedStringTables} from '../settings/localizedStringTables';
import {makeFakeUpdateService} from '../testing/makeFakeUpdateService';
import {UpdateController} from './UpdateController';
import type {UpdateListener} from './UpdateListener';
import {SyncStatus} from './UpdateService';

const cn = {localizedStrings: localizedStringTables.cn};

function makeListener(): jest.Mocked<UpdateListener> {
  return {
    onUpdateDownloadStart: jest.fn(),
    onUpdateDownloadProgress: jest.fn(),
    onUpdateDownloadFinish: jest.fn(async (_status: SyncStatus) => undefined),
  };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('renderUpdateDownloadingMessage', () => {
  // A percentage appears only for fractions above 0 and up to 1; anything else gives the bare text
  // with its trailing space. Parts of a percent round up, so 0.251 gives 26 and 0.001 gives 1. The
  // 0.07 row guards against floating-point noise: 0.07 * 100 is 7.000000000000001, which a plain
  // round-up would show as 8.
  it.each([
    [undefined, '资料更新中 '],
    [0, '资料更新中 '],
    [Infinity, '资料更新中 '],
    [NaN, '资料更新中 '],
    [1.2, '资料更新中 '],
    [0.25, '资料更新中 (25 %)'],
    [0.251, '资料更新中 (26 %)'],
    [0.07, '资料更新中 (7 %)'],
    [0.001, '资料更新中 (1 %)'],
    [1, '资料更新中 (100 %)'],
  ])('fraction %p gives %p', (fraction, message) => {
    const service = new UpdateController(makeFakeUpdateService());
    expect(service.renderUpdateDownloadingMessage(cn, fraction)).toBe(message);
  });
});

describe('checkForUpdate', () => {
  it('forbids restarts, then syncs with the key and forwards the reports it acts on', () => {
    const update = makeFakeUpdateService();
    const listener = makeListener();
    // The expectation runs at the moment restarts are forbidden, which is how the order of the two
    // calls is observed.
    update.disallowRestart.mockImplementation(() =>
      expect(update.sync).not.toHaveBeenCalled(),
    );
    new UpdateController(update).checkForUpdate('KEY-1', listener);
    expect(update.disallowRestart).toHaveBeenCalledTimes(1);
    // Nothing is awaited before this read, so sync has to be called within checkForUpdate itself.
    expect(update.sync.mock.calls[0][0]).toEqual({
      deploymentKey: 'KEY-1',
      installMode: 'IMMEDIATE',
      minimumBackgroundDuration: 30,
    });
    // OTHER must reach no listener method: the single start below belongs to DOWNLOADING_PACKAGE,
    // and the finish list holds just the last two statuses.
    update.report(SyncStatus.OTHER);
    update.report(SyncStatus.DOWNLOADING_PACKAGE);
    update.progress(10, 100);
    update.report(SyncStatus.UPDATE_INSTALLED);
    update.report(SyncStatus.UNKNOWN_ERROR);
    expect(listener.onUpdateDownloadStart).toHaveBeenCalledTimes(1);
    expect(listener.onUpdateDownloadProgress).toHaveBeenCalledWith(10, 100);
    expect(listener.onUpdateDownloadFinish.mock.calls).toEqual([
      [SyncStatus.UPDATE_INSTALLED],
      [SyncStatus.UNKNOWN_ERROR],
    ]);
    // Joins all arguments of both log levels into one text, so the deployment key would be found
    // wherever it was logged.
    const logged = [console.log, console.warn]
      .flatMap(level => (level as jest.Mock).mock.calls.flat())
      .join('\n');
    expect(logged).not.toContain('KEY-1');
  });

  it.each([
    [
      'at once',
      () => {
        throw new Error('no native module');
      },
    ],
    ['later', () => Promise.reject(new Error('network'))],
  ])(
    'logs a synchronisation that fails %s and does nothing else',
    async (_case, sync) => {
      const update = makeFakeUpdateService();
      update.sync.mockImplementation(sync);
      const listener = makeListener();
      new UpdateController(update).checkForUpdate('KEY-2', listener);
      // One microtask turn is enough for a rejection handler attached directly to the returned
      // promise; a longer promise chain in the controller would need more turns here.
      await Promise.resolve();
      expect(console.warn).toHaveBeenCalledWith(
        expect.stringMatching(
          /^checkForUpdate failed: (no native module|network)$/,
        ),
      );
      // A rejected synchronisation is only logged, unlike an UNKNOWN_ERROR status, which does
      // reach the listener as a finish.
      expect(listener.onUpdateDownloadFinish).not.toHaveBeenCalled();
    },
  );
});

describe('notifyAppReady', () => {
  it('confirms the running package with the update service', () => {
    const update = makeFakeUpdateService();
    new UpdateController(update).notifyAppReady();
    expect(update.notifyAppReady).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'at once',
      () => {
        throw new Error('no native module');
      },
    ],
    ['later', () => Promise.reject(new Error('disk full'))],
  ])(
    'logs a confirmation that fails %s and throws nothing',
    async (_case, fail) => {
      const update = makeFakeUpdateService();
      update.notifyAppReady.mockImplementation(fail);
      // Matters for the "at once" case, where the fake throws during the call rather than
      // returning a rejected promise.
      expect(() => new UpdateController(update).notifyAppReady()).not.toThrow();
      await Promise.resolve();
      expect(console.warn).toHaveBeenCalledWith(
        expect.stringMatching(
          /^notifyAppReady failed: (no native module|disk full)$/,
        ),
      );
    },
  );
});

describe('showForceUpgradeAlert', () => {
  it('shows an alert that cannot be dismissed and comes back after the upgrade button', () => {
    const alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation(() => undefined);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const service = new UpdateController(makeFakeUpdateService());
    service.showForceUpgradeAlert(
      {message: '请更新', uri: 'https://example.com/app'},
      localizedStringTables.en,
    );
    // The title and button text come from the string table passed in, while the message is the
    // caller's own.
    expect(alert).toHaveBeenCalledWith(
      'Version Upgrade',
      '请更新',
      [expect.objectContaining({text: 'Upgrade'})],
      {cancelable: false},
    );
    // The stubbed alert draws nothing, so the test takes the button list from its third argument
    // and presses the button itself.
    const buttons = alert.mock.calls[0][2]!;
    buttons[0].onPress!();
    expect(open).toHaveBeenCalledWith('https://example.com/app');
    // The second alert is counted right after the press, without awaiting, so it must not depend
    // on the promise of openURL settling first.
    expect(alert).toHaveBeenCalledTimes(2);
  });
});
