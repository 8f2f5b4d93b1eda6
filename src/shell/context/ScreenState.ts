import type {StorageState} from '../settings/PersistentStorageService';

/** What the overlay draws over the screen it blocks; absent means `dimmedSpinner`. */
export type OverlayKind = 'clear' | 'dim' | 'spinner' | 'dimmedSpinner';

export type OverlayOptions = {text?: string; kind?: OverlayKind};

export type InteractionState = {
  /** The last element is the one shown. */
  blockingAnimationStack: readonly OverlayOptions[];
  modalOpen?: boolean;
};

/** The shared screen state handed to every screen with the context. */
export type SharedScreenState = {
  interaction: InteractionState;
  storage: StorageState;
};
