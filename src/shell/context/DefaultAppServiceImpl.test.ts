import AsyncStorage from '@react-native-async-storage/async-storage';
import {FilteredAppLifecycle} from '../../platform/FilteredAppLifecycle';
import {envFrom} from '../settings/environments';
import {makeFakeBridge} from '../testing/makeFakeBridge';
import {makeTestApp} from '../testing/makeTestApp';
import type {ActivityController} from './ActivityController';
import {DefaultAppServiceImpl} from './DefaultAppServiceImpl';
import {InteractionServiceImpl} from './InteractionServiceImpl';

beforeEach(() => AsyncStorage.clear());

describe('DefaultAppServiceImpl', () => {
  it.each([
    ['en', 'hk', 'Updating', 'OK'],
    [null, 'hk', '資料更新中', '確定'],
    [null, 'cn', '资料更新中', '确定'],
  ] as const)(
    'stored %p with host default %s gives %s',
    async (stored, hostDefault, bundleUpdating, ok) => {
      if (stored !== null) {
        await AsyncStorage.setItem('language', JSON.stringify(stored));
      }
      const {app} = await makeTestApp({language: hostDefault});
      expect(app.localizedStrings.bundleUpdating).toBe(bundleUpdating);
      expect(app.localizedStrings.errormap.__default__.ok).toBe(ok);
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

  async function loadWith(
    getUpdateMetadata: () => Promise<{label?: string} | null>,
  ) {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = await DefaultAppServiceImpl.load(envFrom('Dev'), {
      activity: {} as ActivityController,
      lifecycle: new FilteredAppLifecycle('active', () => () => undefined),
      initProps: {successCheck: async answer => answer},
      nativeBridge: makeFakeBridge(),
      updateService: {getUpdateMetadata},
    });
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

describe('InteractionServiceImpl', () => {
  it('shows the overlay, waits for the operation, hides it, then gives the value', async () => {
    const steps: string[] = [];
    const activity: ActivityController = {
      onModelOpen: async () => undefined,
      onModelClose: async () => undefined,
      show: async opts => {
        steps.push(`show ${JSON.stringify(opts)}`);
      },
      hide: async () => {
        steps.push('hide');
      },
      onLoadError: () => steps.push('alert'),
    };
    const interaction = new InteractionServiceImpl(activity);
    const value = await interaction.blockAndWaitFor(
      Promise.resolve().then(() => {
        steps.push('done');
        return 7;
      }),
      {kind: 2},
    );
    expect(value).toBe(7);
    expect(steps).toEqual(['show {"kind":2}', 'done', 'hide']);
  });
});
