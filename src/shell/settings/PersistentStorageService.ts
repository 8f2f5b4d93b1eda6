/*
 * Holds two settings, each in its own persisted value, with the host's defaults standing in for
 * whatever is not stored. The caller gets the defaults from the bridge, passes them to `load`, and
 * receives the service once both values are read.
 */
import type {DefaultSettingsRecord, HostBridge} from '../bridge/HostBridge';
import {Language} from './Language';
import {KeyValueStore, PersistentValue} from './PersistentValue';

export type StorageState = DefaultSettingsRecord;

function isFlag(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

export function buildDefaultStorageStateFromNative(
  bridge: HostBridge,
): Promise<DefaultSettingsRecord> {
  return bridge.getDefaultSettings();
}

/** The persisted settings "language" and "notificationEnabled". */
export class PersistentStorageService {
  private constructor(
    readonly language: PersistentValue<Language>,
    readonly notificationEnabled: PersistentValue<boolean>,
  ) {}

  /**
   * One failing read rejects the whole load. A stored text that fails its check, such as `"yes"`
   * for the flag, gives the default instead.
   */
  static load(
    defaults: DefaultSettingsRecord,
    store?: KeyValueStore,
  ): Promise<PersistentStorageService> {
    // Read side by side: start-up waits for both, not for one after the other.
    return Promise.all([
      PersistentValue.load(
        'language',
        Language.check,
        defaults.language,
        store,
      ),
      PersistentValue.load(
        'notificationEnabled',
        isFlag,
        defaults.notificationEnabled,
        store,
      ),
    ]).then(
      ([language, notificationEnabled]) =>
        new PersistentStorageService(language, notificationEnabled),
    );
  }

  /**
   * Built anew on each access: a later `set` shows in the next read, not in a record already
   * taken.
   */
  get state(): StorageState {
    return {
      language: this.language.value,
      notificationEnabled: this.notificationEnabled.value,
    };
  }
}
