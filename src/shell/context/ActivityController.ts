import type {OverlayOptions} from './ScreenState';

/** What the root component offers the interaction service; each change completes once shown. */
export interface ActivityController {
  onModalOpen(): Promise<void>;
  onModalClose(): Promise<void>;
  show(opts: OverlayOptions): Promise<void>;
  hide(): Promise<void>;
  onLoadError(failure: unknown): void;
}
