import type {Language} from '../settings/Language';

/** Defaults of the persisted settings, as the host reports them. */
export type DefaultSettingsRecord = {
  language: Language;
  notificationEnabled: boolean;
};

/** Position as the host reports it; zero (or a text reading as zero) means "unknown". */
export type HostLocation = {
  lat: number | string;
  lng: number | string;
};

/** The iOS cashier event payload: "success" when the payment went through. */
export type CashierEvent = {result: string};

/**
 * Everything the module asks of its host. All host behaviour lives on the
 * other side of this interface.
 */
export interface HostBridge {
  updateSessionId(sessionId: string): Promise<unknown>;
  processResponseError(refusal: Record<string, unknown>): Promise<unknown>;
  getDefaultSettings(): Promise<DefaultSettingsRecord>;
  /** iOS only: gives the screen back to the host. */
  comeBackNativeController(): Promise<unknown>;
  getLocation(): Promise<HostLocation>;
  navigateToMap(lat: number, lng: number, address: string): Promise<unknown>;
  /** Android completes with the outcome text; on iOS the outcome arrives as an event. */
  goToCashier(requestJson: string): Promise<unknown>;
  /** Subscribes to the iOS "goToCashier" event; returns the unsubscribe. */
  addCashierListener(listener: (event: CashierEvent) => void): () => void;
}
