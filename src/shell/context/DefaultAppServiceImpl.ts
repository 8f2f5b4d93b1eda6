/*
 * Builds the application context in one asynchronous load and then serves it through getters. The
 * load asks the host for default settings under a time limit, checks them, loads the stored
 * settings with them as defaults, and then creates the interaction service and the fetch client. A
 * failure in the settings steps rejects the load, so no half-built context is handed out. The
 * version label is fetched on the side, and its failure is merely logged.
 */
import {FetchService, PerfTracer, type SuccessCheck} from '../../foundation';
import type {FilteredAppLifecycle} from '../../platform/FilteredAppLifecycle';
import type {HostBridge} from '../bridge/HostBridge';
import {askHost} from '../bridge/hostCalls';
import type {PackageMetadata, UpdateService} from '../update/UpdateService';
import type {Environment} from '../settings/environments';
import {Language} from '../settings/Language';
import {
  localizedStringTables,
  type LocalizedStrings,
} from '../settings/localizedStringTables';
import {
  buildDefaultStorageStateFromNative,
  PersistentStorageService,
} from '../settings/PersistentStorageService';
import type {PersistentValue} from '../settings/PersistentValue';
import type {ActivityController} from './ActivityController';
import {checkDefaultSettings} from './checkDefaultSettings';
import {InteractionServiceImpl} from './InteractionServiceImpl';
import {log} from '../../foundation/log';

const REQUEST_TIMEOUT_MS = 10000;

export type InitProps = {
  sessionId?: string;
  userRole?: string;
  userId?: string;
  routeName?: string;
  newZivOdiHost?: string;
  isFromNewZivOdi?: boolean;
  successCheck: SuccessCheck;
};

export type AppInit = {
  activity: ActivityController;
  lifecycle: FilteredAppLifecycle;
  initProps: InitProps;
  nativeBridge: HostBridge;
  updateService: Pick<UpdateService, 'getUpdateMetadata'>;
};

/**
 * Checks the type at run time, so a number gives empty text just as an absent property does.
 */
function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Package metadata as logged: update packages carry their deployment key. */
function loggableMetadata(metadata: PackageMetadata | null | undefined) {
  if (!metadata) {
    return null;
  }
  // A copy, because deleting the key from the original would change the package object that the
  // update service handed over.
  const copy: Record<string, unknown> = {...metadata};
  delete copy.deploymentKey;
  return copy;
}

function describe(value: unknown): string {
  return value instanceof Error ? value.message : JSON.stringify(value);
}

/** The application context: everything a screen reaches, set once by `load`. */
export class DefaultAppServiceImpl {
  private loadedStorage: PersistentStorageService | undefined;
  private loadedInteraction: InteractionServiceImpl | undefined;
  /**
   * A default client, so the field is never undefined; load replaces it with one that has the
   * session id, the time limit and the response check.
   */
  private client = new FetchService();
  private label = '';

  private constructor(
    readonly env: Environment,
    private readonly init: AppInit,
  ) {}

  static async load(
    env: Environment,
    init: AppInit,
  ): Promise<DefaultAppServiceImpl> {
    const app = new DefaultAppServiceImpl(env, init);
    // The defaults must come first, since PersistentStorageService.load takes them.
    // checkDefaultSettings runs after askHost has settled, so a malformed answer fails with its
    // own error and not as a time-out.
    const defaults = await PerfTracer.enterAsync(
      'app.init.loadStorageNative',
      () =>
        askHost('getDefaultSettings', () =>
          buildDefaultStorageStateFromNative(init.nativeBridge),
        ).then(checkDefaultSettings),
    );
    app.loadedStorage = await PerfTracer.enterAsync(
      'app.init.loadAsyncStorage',
      () => PersistentStorageService.load(defaults),
    );
    app.loadedInteraction = new InteractionServiceImpl(init.activity);
    app.client = new FetchService({
      timeoutMs: REQUEST_TIMEOUT_MS,
      successCheck: init.initProps.successCheck,
      sessionId: init.initProps.sessionId,
    });
    app.askForVersionLabel();
    return app;
  }

  get storage(): PersistentStorageService {
    return required(this.loadedStorage, 'storage');
  }

  get lang(): PersistentValue<Language> {
    return this.storage.language;
  }

  /**
   * Chosen anew at each read from the current language, so texts that a caller has kept do not
   * follow a later change.
   */
  get localizedStrings(): LocalizedStrings {
    return Language.choose(this.lang.value, localizedStringTables);
  }

  get interaction(): InteractionServiceImpl {
    return required(this.loadedInteraction, 'interaction');
  }

  get webService(): FetchService {
    return this.client;
  }

  get lifecycle(): FilteredAppLifecycle {
    return this.init.lifecycle;
  }

  /** The host's bridge, for the screens that call the host. */
  get nativeBridge(): HostBridge {
    return this.init.nativeBridge;
  }

  get userRole(): string {
    return textOrEmpty(this.init.initProps.userRole);
  }

  get userId(): string {
    return textOrEmpty(this.init.initProps.userId);
  }

  get routeName(): string | undefined {
    return this.init.initProps.routeName;
  }

  get newZivOdiHost(): string {
    return textOrEmpty(this.init.initProps.newZivOdiHost);
  }

  get isFromNewZivOdi(): boolean | undefined {
    return this.init.initProps.isFromNewZivOdi;
  }

  get versionLabel(): string {
    return this.label;
  }

  /** Not awaited: the label arrives whenever the update service answers. */
  private askForVersionLabel(): void {
    const onFailure = (failure: unknown) =>
      log.warn('getUpdateMetadata failed: ' + describe(failure));
    // The call can fail in two ways, by throwing at once or by a promise that rejects. Both end in
    // the same warning and leave the label empty.
    try {
      this.init.updateService.getUpdateMetadata().then(metadata => {
        if (__DEV__) {
          log.trace(
            'Running package: ' + JSON.stringify(loggableMetadata(metadata)),
          );
        }
        // No package, or a label that is absent, empty or not text, leaves versionLabel as empty
        // text.
        if (metadata && typeof metadata.label === 'string' && metadata.label) {
          this.label = metadata.label;
        }
      }, onFailure);
    } catch (failure) {
      onFailure(failure);
    }
  }
}

/**
 * Compares with undefined alone, so a value that is falsy but set is still returned.
 */
function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) {
    throw new Error(`DefaultAppServiceImpl.${name} read before load`);
  }
  return value;
}
