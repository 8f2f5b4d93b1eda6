import type {StorageState} from '../settings/PersistentStorageService';

/** Bit 1 darkens the screen, bit 2 shows the spinner; absent means 3. */
export type OverlayKind = 0 | 1 | 2 | 3;

export type OverlayOptions = {text?: string; kind?: OverlayKind};

export type InteractionState = {
  /** The last element is the one shown. */
  blockingAnimationStack: readonly OverlayOptions[];
  modelOpen?: boolean;
};

/** The shared screen state handed to every screen with the context. */
export type SharedScreenState = {
  interaction: InteractionState;
  storage: StorageState;
};
