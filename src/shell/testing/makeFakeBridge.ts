/* eslint-env jest */
import type {
  CashierEvent,
  DefaultSettingsRecord,
  HostBridge,
  HostLocation,
} from '../bridge/HostBridge';

/**
 * Mapped from `HostBridge`, so a new host operation must also be given a mock here before this
 * compiles. `addCashierListener` is typed apart because it returns an unsubscribe function at once
 * instead of a promise, which is also why it cannot be named in `unanswered`.
 */
export type FakeBridge = {
  [K in keyof Omit<HostBridge, 'addCashierListener'>]: jest.Mock<
    ReturnType<HostBridge[K]>,
    Parameters<HostBridge[K]>
  >;
} & {
  addCashierListener: jest.Mock<() => void, [(event: CashierEvent) => void]>;
  /** Sends the iOS cashier event to every current listener. */
  emitCashier(event: CashierEvent): void;
};

type HostCallName = keyof Omit<HostBridge, 'addCashierListener'>;

export type FakeBridgeOptions = {
  defaults?: DefaultSettingsRecord;
  location?: HostLocation;
  cashierOutcome?: string;
  /** Calls of a host that never answers them: their promises never settle. */
  unanswered?: ReadonlyArray<HostCallName>;
};

/** A host bridge for tests: every operation is a jest mock with a plain answer. */
export function makeFakeBridge(options: FakeBridgeOptions = {}): FakeBridge {
  const defaults = options.defaults ?? {
    language: 'cn',
    notificationEnabled: true,
  };
  // Replaced on each change and never altered in place, so a listener that unsubscribes during
  // `emitCashier` does not disturb the running loop.
  let listeners: ReadonlyArray<(event: CashierEvent) => void> = [];
  const bridge: FakeBridge = {
    updateSessionId: jest.fn(async (_sessionId: string) => undefined),
    processResponseError: jest.fn(
      async (_refusal: Record<string, unknown>) => undefined,
    ),
    getDefaultSettings: jest.fn(async () => defaults),
    comeBackNativeController: jest.fn(async () => 'comeBack'),
    getLocation: jest.fn(
      async () => options.location ?? {lat: 31.2304, lng: 121.4737},
    ),
    navigateToMap: jest.fn(
      async (_lat: number, _lng: number, _address: string) => undefined,
    ),
    goToCashier: jest.fn(
      async (_requestJson: string) => options.cashierOutcome ?? 'success',
    ),
    addCashierListener: jest.fn((listener: (event: CashierEvent) => void) => {
      listeners = [...listeners, listener];
      return () => {
        listeners = listeners.filter(l => l !== listener);
      };
    }),
    emitCashier: event => listeners.forEach(listener => listener(event)),
  };
  // Runs after the mocks are built and replaces their plain answers. With `unanswered:
  // ['getLocation']`, the call is still recorded but its promise stays pending, so code awaiting
  // it goes no further. A test can still give the mock another answer afterwards.
  options.unanswered?.forEach(name =>
    (bridge[name] as jest.Mock).mockImplementation(
      () => new Promise(() => undefined),
    ),
  );
  return bridge;
}
