/*
 * Tests the loading of the application context and the values it exposes, mostly through a test
 * app whose bridge, stored language and launch properties vary by case. The second group gives the
 * load wrong, malformed or absent default settings from the host, separating the answers that are
 * corrected with a warning from those that fail the load. The last case checks the order of steps
 * around a blocking operation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {ok, ServiceFailure} from '../../foundation';
import {FilteredAppLifecycle} from '../../platform/FilteredAppLifecycle';
import type {DefaultSettingsRecord} from '../bridge/HostBridge';
import {HOST_CALL_TIMEOUT_MS} from '../bridge/hostCalls';
import {envFrom} from '../settings/environments';
import {makeFakeBridge} from '../testing/makeFakeBridge';
import {makeTestApp} from '../testing/makeTestApp';
import type {ActivityController} from './ActivityController';
import {DefaultAppServiceImpl} from './DefaultAppServiceImpl';
import {InteractionServiceImpl} from './InteractionServiceImpl';

// A language stored by one case would otherwise win over the host default in the next.
beforeEach(() => AsyncStorage.clear());

describe('DefaultAppServiceImpl', () => {
  // With 'en' stored and 'hk' from the host the texts are English, so a stored choice wins; null
  // means nothing is stored and the host default decides.
  it.each([
    ['en', 'hk', 'Updating', 'OK'],
    [null, 'hk', '資料更新中', '確定'],
    [null, 'cn', '资料更新中', '确定'],
  ] as const)(
    'stored %p with host default %s gives %s',
    async (stored, hostDefault, bundleUpdating, okText) => {
      if (stored !== null) {
        await AsyncStorage.setItem('language', JSON.stringify(stored));
      }
      const {app} = await makeTestApp({language: hostDefault});
      expect(app.localizedStrings.bundleUpdating).toBe(bundleUpdating);
      expect(app.localizedStrings.errormap.__default__.ok).toBe(okText);
    },
  );

  it('gives the traditional-Chinese error map for "hk"', async () => {
    const {app} = await makeTestApp({language: 'hk'});
    expect(app.localizedStrings.errormap).toEqual({
      __default__: {
        title: '無法連線到伺服器，請檢查你的WiFi或网络設定',
        ok: '確定',
      },
      X86NotSupported: {title: '設備暫未支援', ok: '確定'},
    });
  });

  it('gives empty texts for absent launch properties and keeps routeName absent', async () => {
    const {app} = await makeTestApp();
    // These three getters turn an absent property into empty text, whereas the two checked below
    // pass undefined through.
    expect([app.userRole, app.userId, app.newZivOdiHost]).toEqual(['', '', '']);
    expect(app.routeName).toBeUndefined();
    expect(app.isFromNewZivOdi).toBeUndefined();
  });

  it('passes the launch properties and the session id to the client', async () => {
    const {app} = await makeTestApp({
      userRole: 'sj',
      userId: 'u9',
      newZivOdiHost: 'http://127.0.0.1:8080/newgw',
      routeName: 'StoreScreen_3',
      isFromNewZivOdi: true,
      sessionId: 's-1',
    });
    expect(app.userRole).toBe('sj');
    expect(app.userId).toBe('u9');
    expect(app.newZivOdiHost).toBe('http://127.0.0.1:8080/newgw');
    expect(app.routeName).toBe('StoreScreen_3');
    expect(app.isFromNewZivOdi).toBe(true);
    expect(app.webService.sessionId).toBe('s-1');
    expect(app.webService.timeoutMs).toBe(10000);
  });

  // Calls load directly so that a case can supply its own update service. The empty activity is
  // enough because load just hands it to the interaction service, and these cases show no overlay.
  async function loadWith(
    getUpdateMetadata: () => Promise<{label?: string} | null>,
  ) {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const app = await DefaultAppServiceImpl.load(envFrom('Dev'), {
      activity: {} as ActivityController,
      lifecycle: new FilteredAppLifecycle('active', () => () => undefined),
      initProps: {successCheck: async answer => answer},
      nativeBridge: makeFakeBridge(),
      updateService: {getUpdateMetadata},
    });
    // The label is requested without being awaited by load, so one turn of the event loop lets its
    // callbacks run before versionLabel is read.
    await new Promise(resolve => setImmediate(resolve));
    return app;
  }

  it.each([
    ['a package with a label', async () => ({label: 'v3'}), 'v3'],
    ['no package', async () => null, ''],
    ['a failed answer', () => Promise.reject(new Error('no module')), ''],
    [
      'a failure at once',
      () => {
        // Thrown before there is a promise, so it reaches the catch block in askForVersionLabel
        // and not the rejection callback; the label stays empty in both cases.
        throw new Error('not installed');
      },
      '',
    ],
  ])('versionLabel after %s', async (_case, getUpdateMetadata, label) => {
    const app = await loadWith(getUpdateMetadata);
    expect(app.versionLabel).toBe(label);
  });

  it('fails the load when the host gives no default settings', async () => {
    const bridge = makeFakeBridge();
    bridge.getDefaultSettings.mockRejectedValue(new Error('no host'));
    await expect(makeTestApp({bridge})).rejects.toThrow('no host');
  });
});

describe('the host default settings', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // The cast lets a case send an answer that breaks the declared type, as a host could at run
  // time.
  function hostAnswering(answer: unknown) {
    const bridge = makeFakeBridge();
    bridge.getDefaultSettings.mockResolvedValue(
      answer as DefaultSettingsRecord,
    );
    return bridge;
  }

  // The match is exact: 'CN' in capitals is as unknown as 'fr'. The language alone is replaced;
  // the notification flag of the same answer is kept.
  it.each(['fr', 'zh-TW', 'CN', ''])(
    'takes the unknown language %p as "cn", with a warning',
    async language => {
      const bridge = hostAnswering({language, notificationEnabled: false});
      const {app} = await makeTestApp({bridge});
      expect(app.lang.value).toBe('cn');
      expect(app.localizedStrings.bundleUpdating).toBe('资料更新中');
      expect(app.storage.notificationEnabled.value).toBe(false);
      expect(warn).toHaveBeenCalledWith(
        `getDefaultSettings: unknown language "${language}", using "cn"`,
      );
    },
  );

  // Unlike an unknown language text, a value of the wrong type or an absent flag gets no default
  // and ends the load.
  it.each([
    ['nothing', undefined],
    ['a text', 'cn'],
    ['a list', ['cn', true]],
    ['no notification flag', {language: 'en'}],
    [
      'a notification flag as text',
      {language: 'en', notificationEnabled: 'true'},
    ],
    ['a language that is no text', {language: 1, notificationEnabled: true}],
  ])('fails the load on an answer with %s', async (_, answer) => {
    await expect(makeTestApp({bridge: hostAnswering(answer)})).rejects.toThrow(
      'getDefaultSettings: malformed answer',
    );
  });

  it('fails the load as a time-out when the host never answers', async () => {
    // Installed before the load starts, so the timeout of the host call is set on the fake clock.
    jest.useFakeTimers();
    const loading = makeTestApp({
      bridge: makeFakeBridge({unanswered: ['getDefaultSettings']}),
    });
    // The handler is attached before the clock moves; otherwise the promise would reject with
    // nothing listening and could be reported as unhandled.
    const outcome = loading.catch(failure => failure);
    await jest.advanceTimersByTimeAsync(HOST_CALL_TIMEOUT_MS);
    jest.useRealTimers();
    const failure = await outcome;
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect((failure as ServiceFailure).kind).toBe('PossiblyTimedOut');
    expect(warn).toHaveBeenCalledWith(
      `getDefaultSettings: no answer from the host within ${HOST_CALL_TIMEOUT_MS} ms`,
    );
  });
});

describe('InteractionServiceImpl', () => {
  it('shows the overlay, waits for the operation, hides it, then gives the value', async () => {
    const steps: string[] = [];
    const activity: ActivityController = {
      onModalOpen: async () => undefined,
      onModalClose: async () => undefined,
      show: async opts => {
        steps.push(`show ${JSON.stringify(opts)}`);
      },
      hide: async () => {
        steps.push('hide');
      },
      onLoadError: () => steps.push('alert'),
    };
    const interaction = new InteractionServiceImpl(activity);
    // The operation is already queued as a microtask when blockAndWaitFor is entered, so 'show'
    // comes first only if show is called before anything is awaited.
    const result = await interaction.blockAndWaitFor(
      Promise.resolve().then(() => {
        steps.push('done');
        return ok(7);
      }),
      {kind: 'spinner'},
    );
    expect(result).toEqual(ok(7));
    expect(steps).toEqual(['show {"kind":"spinner"}', 'done', 'hide']);
  });
});
