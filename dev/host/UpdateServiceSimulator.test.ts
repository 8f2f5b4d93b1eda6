/*
 * Drives the update service simulator through its public calls on Jest's fake clock, so a
 * two-second download passes without real waiting. The first group records statuses, progress
 * reports and restart requests, and starts the new run by hand where a test needs one. The second
 * group wires the restart event straight to the module start, so an installed update is already
 * running when a test begins. From there it checks whether confirmation keeps the update or the
 * next start rolls it back.
 */
import {
  SyncStatus,
  type DownloadProgress,
} from '../../src/shell/update/UpdateService';
import {
  PROGRESS_STEPS,
  STEP_MS,
  UpdateServiceSimulator,
} from './UpdateServiceSimulator';

const OPTIONS = {
  deploymentKey: 'k',
  installMode: 'IMMEDIATE',
  minimumBackgroundDuration: 30,
} as const;
/**
 * Four steps of 500 ms make 2000 ms. The first report comes at step 0 without a wait, so there are
 * five reports but only four waits.
 */
const DOWNLOAD_MS = PROGRESS_STEPS * STEP_MS;

/** A sync whose statuses and progress nobody follows. */
function quietSync(service: UpdateServiceSimulator): Promise<unknown> {
  return service.sync(
    OPTIONS,
    () => undefined,
    () => undefined,
  );
}

/** Runs a sync while the clock moves through a whole download. */
async function syncThroughDownload(
  sync: () => Promise<unknown>,
): Promise<unknown> {
  // The sync is started but not awaited yet: its waits end only when the clock is moved, so
  // awaiting it here would hang.
  const done = sync();
  // The async variant lets promise callbacks run between timers. Each step sets its timer only
  // after the previous wait has resolved, so a synchronous advance would fire just the first one.
  await jest.advanceTimersByTimeAsync(DOWNLOAD_MS);
  return done;
}

function setUp() {
  const restarts: number[] = [];
  const service = new UpdateServiceSimulator({
    // Restart requests are only recorded; the package doesn't change until a test calls
    // `moduleStarted` itself. This lets the state between install and restart be examined.
    log: () => undefined,
    restart: () => restarts.push(Date.now()),
  });
  const statuses: SyncStatus[] = [];
  const progress: DownloadProgress[] = [];
  const sync = () =>
    service.sync(
      OPTIONS,
      status => statuses.push(status),
      report => progress.push(report),
    );
  return {service, restarts, statuses, progress, sync};
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('UpdateServiceSimulator', () => {
  it('reports only other statuses and restarts nothing when no update is offered', async () => {
    const {service, restarts, statuses, progress, sync} = setUp();
    // Without an offer the sync reaches no timer, so it can be awaited without moving the clock.
    await sync();
    expect(statuses.every(status => status === SyncStatus.OTHER)).toBe(true);
    expect(progress).toEqual([]);
    expect(restarts).toEqual([]);
    expect(await service.getUpdateMetadata()).toBeNull();
  });

  it('downloads in steps, installs, and holds the restart until allowRestart', async () => {
    const {service, restarts, statuses, progress, sync} = setUp();
    service.offerUpdate(1000);
    service.disallowRestart();
    await syncThroughDownload(sync);

    // Each report is the rounded share of 1000 bytes at steps 0 to 4, for example 1000 * 3 / 4 =
    // 750.
    expect(progress.map(p => p.receivedBytes)).toEqual([
      0, 250, 500, 750, 1000,
    ]);
    expect(progress.every(p => p.totalBytes === 1000)).toBe(true);
    expect(statuses.filter(s => s !== SyncStatus.OTHER)).toEqual([
      SyncStatus.DOWNLOADING_PACKAGE,
      SyncStatus.UPDATE_INSTALLED,
    ]);
    // The package is installed but waits in `installedLabel`, because restarts were disallowed
    // before the download ended.
    expect(restarts).toEqual([]);
    expect(service.state.get().installedLabel).toBe('v2');

    service.allowRestart();
    expect(restarts).toHaveLength(1);
    service.moduleStarted();
    expect(service.state.get()).toMatchObject({
      runningLabel: 'v2',
      installedLabel: null,
    });
    expect(await service.getUpdateMetadata()).toEqual({label: 'v2'});
  });

  it('downloads an offered package once: later syncs, before and after the restart, find it up to date', async () => {
    const {service, restarts, progress, sync} = setUp();
    service.offerUpdate(1000);
    service.disallowRestart();
    await syncThroughDownload(sync);
    // Here v2 is installed but not yet running, and the label match with `installedLabel` stops a
    // second download. After the restart below, the match with `runningLabel` does the same.
    expect(await syncThroughDownload(sync)).toBe(SyncStatus.OTHER);
    service.allowRestart();
    service.moduleStarted();
    expect(await syncThroughDownload(sync)).toBe(SyncStatus.OTHER);
    // The count covers all three syncs: five reports from the first and none from the later two.
    expect(progress).toHaveLength(PROGRESS_STEPS + 1);
    expect(restarts).toHaveLength(1);
    expect(service.state.get().runningLabel).toBe('v2');
  });

  it('restarts at once when restarts are allowed at install time', async () => {
    const {service, restarts, sync} = setUp();
    service.offerUpdate(10);
    await syncThroughDownload(sync);
    expect(restarts).toHaveLength(1);
  });

  it('fails the next download midway, keeps the offer, and installs on a later sync', async () => {
    const {service, statuses, progress, sync} = setUp();
    service.offerUpdate(1000);
    service.failNextDownload();
    expect(await syncThroughDownload(sync)).toBe(SyncStatus.UNKNOWN_ERROR);
    expect(statuses.filter(s => s !== SyncStatus.OTHER)).toEqual([
      SyncStatus.DOWNLOADING_PACKAGE,
      SyncStatus.UNKNOWN_ERROR,
    ]);
    // The failure comes at step 2, after its wait but before its report, so 500 is never reported.
    expect(progress.map(p => p.receivedBytes)).toEqual([0, 250]);
    expect(service.state.get()).toMatchObject({
      offered: {label: 'v2', bytes: 1000},
      installedLabel: null,
      downloading: false,
    });

    // The failure flag is cleared when a download begins, so it spoils one download only and this
    // second sync runs to the end.
    expect(await syncThroughDownload(sync)).toBe(SyncStatus.UPDATE_INSTALLED);
  });

  it('answers a sync during a download with an other status and leaves the download alone', async () => {
    const {service, statuses, sync} = setUp();
    service.offerUpdate(1000);
    const first = sync();
    // One step in, the first download has reported 0 and 250 bytes and is waiting for its next
    // timer.
    await jest.advanceTimersByTimeAsync(STEP_MS);
    // The second sync uses callbacks of its own, so `statuses` holds only what the first sync
    // reported. It returns before any wait and needs no clock.
    const second = await quietSync(service);
    expect(second).toBe(SyncStatus.OTHER);
    // Only 1500 ms of the download remain; moving the clock by the full length covers them with
    // time to spare.
    await jest.advanceTimersByTimeAsync(DOWNLOAD_MS);
    expect(await first).toBe(SyncStatus.UPDATE_INSTALLED);
    expect(
      statuses.filter(s => s === SyncStatus.UPDATE_INSTALLED),
    ).toHaveLength(1);
  });
});

describe('UpdateServiceSimulator: confirmation of an installed update', () => {
  async function runningOnInstalledUpdate() {
    const logged: string[] = [];
    const service = new UpdateServiceSimulator({
      log: op => logged.push(op),
      // The new run starts inside the install step itself, before the sync returns. The constant
      // `service` is already assigned by then, since the callback first fires during a download.
      restart: () => service.moduleStarted(),
    });
    service.offerUpdate(10);
    await syncThroughDownload(() => quietSync(service));
    expect(service.state.get().runningLabel).toBe('v2');
    return {service, logged};
  }

  const noSync = () => Promise.resolve();

  // The confirming sync finds v2 already running, so it downloads nothing and finishes without the
  // clock; its effect here is to clear `rollbackTo`.
  it.each([
    [
      'confirmed by notifyAppReady',
      'v2',
      (s: UpdateServiceSimulator) => s.notifyAppReady(),
    ],
    ['confirmed by a check', 'v2', quietSync],
    ['not confirmed', 'v1', noSync],
  ])(
    'an update %s runs %s after the next restart',
    async (_case, afterRestart, confirm) => {
      const {service} = await runningOnInstalledUpdate();
      await confirm(service);
      service.moduleStarted();
      expect(service.state.get().runningLabel).toBe(afterRestart);
      // A second restart shows that the outcome is settled: `rollbackTo` is null after a
      // confirmation as well as after a rollback, so nothing changes any more.
      service.moduleStarted();
      expect(service.state.get().runningLabel).toBe(afterRestart);
    },
  );

  it('a rolled-back update leaves the built-in package without metadata, and says so in the log', async () => {
    const {service, logged} = await runningOnInstalledUpdate();
    expect(await service.getUpdateMetadata()).toEqual({label: 'v2'});
    service.moduleStarted();
    expect(logged).toContain('update.rollback');
    expect(await service.getUpdateMetadata()).toBeNull();
  });

  it('never offers a rolled-back package again; a newer offer is downloaded', async () => {
    const {service, logged} = await runningOnInstalledUpdate();
    service.moduleStarted();
    expect(service.state.get().runningLabel).toBe('v1');
    // The v2 offer still stands after the rollback, but its label is now in `rolledBack`, so the
    // sync skips it and logs that.
    expect(await syncThroughDownload(() => quietSync(service))).toBe(
      SyncStatus.OTHER,
    );
    expect(logged).toContain('update.skipped');
    expect(service.state.get().runningLabel).toBe('v1');

    service.offerUpdate(10);
    expect(await syncThroughDownload(() => quietSync(service))).toBe(
      SyncStatus.UPDATE_INSTALLED,
    );
    // Labels count on from the newest one offered, not from the running one: v1 runs, v2 was
    // offered last, so the new package is v3.
    expect(service.state.get().runningLabel).toBe('v3');
  });

  it('rolls an unconfirmed second update back to the first one', async () => {
    const {service} = await runningOnInstalledUpdate();
    // Confirming v2 first matters: installing v3 then records v2, itself an update, as the package
    // to return to, so `runningIsUpdate` stays true after the rollback.
    await service.notifyAppReady();
    service.offerUpdate(10);
    await syncThroughDownload(() => quietSync(service));
    expect(service.state.get().runningLabel).toBe('v3');
    service.moduleStarted();
    expect(service.state.get()).toMatchObject({
      runningLabel: 'v2',
      runningIsUpdate: true,
    });
  });
});
