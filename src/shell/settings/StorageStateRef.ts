/*
 * Joins the separate settings into one source of whole states: a change of either makes `listen`
 * pass on a freshly read `state`, and the function it returns ends both subscriptions.
 */
import type {
  PersistentStorageService,
  StorageState,
} from './PersistentStorageService';

/** The current value of all persisted settings, with change listeners. */
export class StorageStateRef {
  constructor(private readonly storage: PersistentStorageService) {}

  get current(): StorageState {
    return this.storage.state;
  }

  listen(listener: (state: StorageState) => void): () => void {
    const notify = () => listener(this.current);
    const unsubscribers = [
      this.storage.language.subscribe(notify),
      this.storage.notificationEnabled.subscribe(notify),
    ];
    return () => unsubscribers.forEach(unsubscribe => unsubscribe());
  }
}
